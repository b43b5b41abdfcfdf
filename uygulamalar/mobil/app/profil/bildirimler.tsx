import { BildirimAyari } from "../../src/ekranlar/profil/BildirimAyari";

export default BildirimAyari;
