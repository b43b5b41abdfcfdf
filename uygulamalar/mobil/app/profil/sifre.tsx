import { SifreDegistir } from "../../src/ekranlar/profil/SifreDegistir";

export default SifreDegistir;
