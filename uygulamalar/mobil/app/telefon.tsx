import { TelefonDogrulama } from "../src/ekranlar/hesap/TelefonDogrulama";

export default TelefonDogrulama;
