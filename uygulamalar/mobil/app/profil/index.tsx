import { Profil } from "../../src/ekranlar/profil/profil/Profil";

export default Profil;
