import { useState, type Ref } from "react";
import { Pressable, type Insets, type PressableProps, type View } from "react-native";
import { dokunmaPayi } from "./dokunmaAlani";

export type DokunulurParametreleri = PressableProps & { ref?: Ref<View> };

type Olcu = { genislik: number; yukseklik: number };

function payiBirlestir(verilen: PressableProps["hitSlop"], olculen: Required<Insets> | null): PressableProps["hitSlop"] {
  if (!olculen) return verilen;
  const v: Insets = typeof verilen === "number" ? { top: verilen, bottom: verilen, left: verilen, right: verilen } : (verilen ?? {});
  return {
    top: Math.max(v.top ?? 0, olculen.top),
    bottom: Math.max(v.bottom ?? 0, olculen.bottom),
    left: Math.max(v.left ?? 0, olculen.left),
    right: Math.max(v.right ?? 0, olculen.right),
  };
}

/**
 * A pressable whose touch area reaches 48 × 48 whatever size it is drawn at:
 * it measures itself and adds the touch margin that is missing; a larger
 * margin given by the caller stays.
 */
export function Dokunulur({ hitSlop, onLayout, ...p }: DokunulurParametreleri) {
  const [olcu, setOlcu] = useState<Olcu | null>(null);
  return (
    <Pressable
      {...p}
      hitSlop={payiBirlestir(hitSlop, olcu ? dokunmaPayi(olcu.genislik, olcu.yukseklik) : null)}
      onLayout={(olay) => {
        const { width, height } = olay.nativeEvent.layout;
        setOlcu((onceki) => (onceki && onceki.genislik === width && onceki.yukseklik === height ? onceki : { genislik: width, yukseklik: height }));
        onLayout?.(olay);
      }}
    />
  );
}
