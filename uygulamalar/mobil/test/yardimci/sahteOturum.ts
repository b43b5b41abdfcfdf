// The scripted client and services in place of the app's, for suites that drive
// the session. Import it before the code under test so that the code gets them.

import { api } from "../../src/api";
import type { SahteIstemci } from "./sahteIstemci";

jest.mock("../../src/api", () => ({
  api: jest.requireActual("./sahteIstemci").sahteIstemciOlustur(),
  sunucuHazir: Promise.resolve(),
}));
jest.mock("@olva/backend", () => jest.requireActual("./sahteServisler").sahteServisler());

/** The client the app's code signs in through, with its script and recorded calls. */
export const sahte = api as unknown as SahteIstemci;
