import { OgretmenUzman } from "../../src/ekranlar/ogretmen/uzman/OgretmenUzman";

export default OgretmenUzman;
