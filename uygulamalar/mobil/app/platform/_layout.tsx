import { PlatformYerlesim } from "../../src/ekranlar/platform/PlatformYerlesim";

export default PlatformYerlesim;
