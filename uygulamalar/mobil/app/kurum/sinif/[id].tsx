import { useLocalSearchParams } from "expo-router";
import { SinifDetay } from "../../../src/ekranlar/kurum/sinif/SinifDetay";

export default function SinifDetayRotasi() {
  const { id } = useLocalSearchParams<{ id?: string }>();
  return <SinifDetay id={typeof id === "string" ? id : null} />;
}
