/*
 * Serves /veli itself, the folder's index route, with the Defter screen.
 */
import { Defter } from "../../src/ekranlar/veli/defter/Defter";

export default Defter;
