import { SifreYenile } from "../src/ekranlar/hesap/SifreYenile";

export default SifreYenile;
