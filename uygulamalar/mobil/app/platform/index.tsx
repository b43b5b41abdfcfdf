import { Okullar } from "../../src/ekranlar/platform/okullar/Okullar";

export default Okullar;
