import { Yardim } from "../../src/ekranlar/profil/Yardim";

export default Yardim;
