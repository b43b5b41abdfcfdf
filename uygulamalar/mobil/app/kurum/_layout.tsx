import { KurumYerlesim } from "../../src/ekranlar/kurum/KurumYerlesim";

export default KurumYerlesim;
