/*
 * Serves a month's route under /veli/ay with VeliAySonu; the bracketed segment becomes the `ay`
 * parameter.
 */
import { VeliAySonu } from "../../../src/ekranlar/veli/aySonu/VeliAySonu";

export default VeliAySonu;
