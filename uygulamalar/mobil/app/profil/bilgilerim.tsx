import { Bilgilerim } from "../../src/ekranlar/profil/Bilgilerim";

export default Bilgilerim;
