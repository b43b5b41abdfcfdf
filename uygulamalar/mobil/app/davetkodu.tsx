import { DavetKodu } from "../src/ekranlar/hesap/DavetKodu";

export default DavetKodu;
