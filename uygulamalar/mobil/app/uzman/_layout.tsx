import { UzmanYerlesim } from "../../src/ekranlar/uzman/UzmanYerlesim";

export default UzmanYerlesim;
