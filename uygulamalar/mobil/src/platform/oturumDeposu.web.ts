// The web build keeps the backend session where a browser keeps a site's
// sign-in: in the site's local storage.

export { depo as oturumDeposu } from "./depo";
