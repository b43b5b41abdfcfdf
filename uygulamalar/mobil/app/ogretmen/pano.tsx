import { OgretmenPanosu } from "../../src/ekranlar/ogretmen/pano/OgretmenPanosu";

export default OgretmenPanosu;
