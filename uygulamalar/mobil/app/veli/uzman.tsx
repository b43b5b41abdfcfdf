/*
 * Serves the /veli/uzman route by handing it to the VeliUzman screen.
 */
import { VeliUzman } from "../../src/ekranlar/veli/uzman/VeliUzman";

export default VeliUzman;
