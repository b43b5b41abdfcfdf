import { SifreYenile } from "../src/ekranlar/hesap/sifreYenile/SifreYenile";

export default SifreYenile;
