import { SinifCizelgesi } from "../../src/ekranlar/ogretmen/cizelge/SinifCizelgesi";

export default SinifCizelgesi;
