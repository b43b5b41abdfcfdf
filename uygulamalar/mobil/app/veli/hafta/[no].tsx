/*
 * Serves a week's route under /veli/hafta with HaftaEkrani; the bracketed segment becomes the `no`
 * parameter.
 */
import { HaftaEkrani } from "../../../src/ekranlar/veli/hafta/HaftaEkrani";

export default HaftaEkrani;
