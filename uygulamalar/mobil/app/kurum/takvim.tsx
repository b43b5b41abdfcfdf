import { Takvim } from "../../src/ekranlar/kurum/takvim/Takvim";

export default Takvim;
