import { Riza } from "../../src/ekranlar/profil/riza/Riza";

export default Riza;
