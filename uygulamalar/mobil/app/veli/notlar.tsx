import { VeliNotlar } from "../../src/ekranlar/veli/VeliNotlar";

export default VeliNotlar;
