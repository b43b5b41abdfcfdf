import { useLocalSearchParams } from "expo-router";
import { OkulAyrinti } from "../../../src/ekranlar/platform/okul/OkulAyrinti";

export default function OkulAyrintiRotasi() {
  const { id, cocuk } = useLocalSearchParams<{ id?: string; cocuk?: string }>();
  return <OkulAyrinti id={typeof id === "string" ? id : null} cocuk={typeof cocuk === "string" ? cocuk : null} />;
}
