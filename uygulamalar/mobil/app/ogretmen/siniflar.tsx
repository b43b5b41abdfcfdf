import { Siniflarim } from "../../src/ekranlar/ogretmen/siniflar/Siniflarim";

export default Siniflarim;
