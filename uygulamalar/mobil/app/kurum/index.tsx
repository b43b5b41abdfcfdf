import { Siniflar } from "../../src/ekranlar/kurum/siniflar/Siniflar";

export default Siniflar;
