import { Aydinlatma } from "../../src/ekranlar/profil/Aydinlatma";

export default Aydinlatma;
