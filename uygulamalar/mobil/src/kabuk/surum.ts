// The app's version line as the screens show it.

export { SURUM_ETIKETI } from "../api/surum";
