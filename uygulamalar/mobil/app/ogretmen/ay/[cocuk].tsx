import { OgretmenAySonu } from "../../../src/ekranlar/ogretmen/rotalar/OgretmenAySonu";

export default OgretmenAySonu;
