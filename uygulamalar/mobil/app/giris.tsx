import { Giris } from "../src/ekranlar/hesap/Giris";

export default Giris;
