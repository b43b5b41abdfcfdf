import { Hatalar } from "../../src/ekranlar/platform/izleme/Hatalar";

export default Hatalar;
