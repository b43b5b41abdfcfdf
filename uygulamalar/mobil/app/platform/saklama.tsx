import { Saklama } from "../../src/ekranlar/platform/izleme/Saklama";

export default Saklama;
