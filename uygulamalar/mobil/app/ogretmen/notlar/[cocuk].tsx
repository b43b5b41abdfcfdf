import { OgretmenNotlar } from "../../../src/ekranlar/ogretmen/rotalar/OgretmenNotlar";

export default OgretmenNotlar;
