/*
 * Serves the /veli/gelisim route by handing it to the Gelisim screen.
 */
import { Gelisim } from "../../src/ekranlar/veli/gelisim/Gelisim";

export default Gelisim;
