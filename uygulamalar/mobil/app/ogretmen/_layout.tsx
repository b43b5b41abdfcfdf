import { OgretmenYerlesim } from "../../src/ekranlar/ogretmen/OgretmenYerlesim";

export default OgretmenYerlesim;
