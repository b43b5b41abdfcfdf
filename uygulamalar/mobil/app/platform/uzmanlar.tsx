import { Uzmanlar } from "../../src/ekranlar/platform/uzmanlar/Uzmanlar";

export default Uzmanlar;
