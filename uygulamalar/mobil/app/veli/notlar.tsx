/*
 * Serves the /veli/notlar route by handing it to the VeliNotlar screen.
 */
import { VeliNotlar } from "../../src/ekranlar/veli/notlar/VeliNotlar";

export default VeliNotlar;
