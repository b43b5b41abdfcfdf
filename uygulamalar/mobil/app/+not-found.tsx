// An unknown path goes back to the start route, where the redirect guard takes
// over. A path the guard itself leads to stays as the start route would show
// it, so that the two never send each other round.

import { Redirect, usePathname } from "expo-router";
import { useYonlendirme } from "../src/kabuk/yonlendirici";
import Acilis from "./index";

export default function Bilinmeyen() {
  const yol = usePathname();
  const karar = useYonlendirme();
  if (karar?.hedef === yol) return <Acilis />;
  return <Redirect href="/" />;
}
