import { Davet } from "../src/ekranlar/hesap/Davet";

export default Davet;
