import { UzmanCocuklar } from "../../src/ekranlar/uzman/cocuklar/UzmanCocuklar";

export default UzmanCocuklar;
