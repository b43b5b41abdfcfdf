import { Kisiler } from "../../src/ekranlar/kurum/kisiler/Kisiler";

export default Kisiler;
