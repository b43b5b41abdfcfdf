import { Verilerim } from "../../src/ekranlar/profil/Verilerim";

export default Verilerim;
