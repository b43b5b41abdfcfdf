import { KurumPanosu } from "../../src/ekranlar/kurum/pano/KurumPanosu";

export default KurumPanosu;
