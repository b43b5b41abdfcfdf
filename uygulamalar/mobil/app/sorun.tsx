import { SorunEkrani } from "../src/ekranlar/hesap/SorunEkrani";

export default SorunEkrani;
