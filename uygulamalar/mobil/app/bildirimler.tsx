import { Bildirimler } from "../src/ekranlar/hesap/bildirimler/Bildirimler";

export default Bildirimler;
