import { Davetler } from "../src/ekranlar/hesap/davetler/Davetler";

export default Davetler;
