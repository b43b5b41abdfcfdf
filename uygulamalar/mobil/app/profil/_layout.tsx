import { ProfilYerlesim } from "../../src/ekranlar/profil/ProfilYerlesim";

export default ProfilYerlesim;
