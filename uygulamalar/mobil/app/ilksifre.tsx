import { IlkSifre } from "../src/ekranlar/hesap/IlkSifre";

export default IlkSifre;
