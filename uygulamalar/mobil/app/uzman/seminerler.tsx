import { UzmanSeminerler } from "../../src/ekranlar/uzman/seminerler/UzmanSeminerler";

export default UzmanSeminerler;
