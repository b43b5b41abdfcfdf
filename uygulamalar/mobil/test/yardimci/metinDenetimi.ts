// A string drawn into a host element that is not a text: on a phone React Native throws "Text
// strings must be rendered within a <Text> component." for it, while the test renderer (and the
// web build) draw it without a word. Every commit of every suite's renderer is looked through
// here, and a test during which one such string was drawn fails after it, naming the string and
// the components around it.

/** The host elements a string may stand in: the text and the text field (the phone's own names too). */
const METIN_KABLARI: ReadonlySet<string> = new Set(["Text", "TextInput", "RCTText", "RCTVirtualText", "AndroidTextInput"]);

// the fiber tags React gives these kinds (react-reconciler's ReactWorkTags)
const FONKSIYON = 0;
const SINIF = 1;
const KOK = 3;
const PORTAL = 4;
const KAB = 5;
const METIN = 6;
const ILETILEN = 11;
const ANILAN = 14;
const YALIN_ANILAN = 15;
const ADLI = new Set([FONKSIYON, SINIF, ILETILEN, ANILAN, YALIN_ANILAN]);
/** React Native's own wrappers, left out of the path so that the app's components show. */
const TEMEL = new Set(["View", "Text", "Pressable", "ScrollView", "TouchableOpacity", "TouchableWithoutFeedback", "SafeAreaView"]);

type Lif = {
  tag: number;
  type: unknown;
  memoizedProps: unknown;
  child: Lif | null;
  sibling: Lif | null;
  return: Lif | null;
};

type KancaNesnesi = Record<string, unknown> & { renderers?: unknown };

const ihlaller = new Set<string>();

function ad(tur: unknown): string | null {
  if (typeof tur === "function") return (tur as { displayName?: string }).displayName ?? tur.name ?? null;
  if (typeof tur === "object" && tur !== null) {
    const t = tur as { displayName?: string; render?: unknown; type?: unknown };
    if (t.displayName) return t.displayName;
    if (t.render) return ad(t.render);
    if (t.type) return ad(t.type);
  }
  return null;
}

/** The app's named components above a fiber, nearest last, at most five. */
function yolu(lif: Lif): string {
  const adlar: string[] = [];
  for (let p = lif.return; p && adlar.length < 5; p = p.return) {
    if (!ADLI.has(p.tag)) continue;
    const a = ad(p.type);
    if (a && !TEMEL.has(a) && a !== adlar[0]) adlar.unshift(a);
  }
  return adlar.join(" > ");
}

function kabi(lif: Lif): Lif | null {
  for (let p = lif.return; p; p = p.return) {
    if (p.tag === KAB) return p;
    if (p.tag === KOK || p.tag === PORTAL) return null;
  }
  return null;
}

function tara(kok: Lif | null): void {
  const yigin: Lif[] = kok ? [kok] : [];
  while (yigin.length > 0) {
    const lif = yigin.pop() as Lif;
    if (lif.tag === METIN) {
      const kap = kabi(lif);
      const kapAdi = kap && typeof kap.type === "string" ? kap.type : null;
      if (kapAdi === null || !METIN_KABLARI.has(kapAdi)) {
        ihlaller.add(`"${String(lif.memoizedProps)}" içinde: ${kapAdi ?? "(kök)"} · ${yolu(lif)}`);
      }
    }
    if (lif.sibling) yigin.push(lif.sibling);
    if (lif.child) yigin.push(lif.child);
  }
}

/** Puts the check on React's developer-tools hook, which every renderer reports its commits to. */
export function metinDenetiminiKur(): void {
  const kuresel = globalThis as unknown as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: KancaNesnesi; window?: { __REACT_DEVTOOLS_GLOBAL_HOOK__?: KancaNesnesi } };
  const kanca: KancaNesnesi = kuresel.__REACT_DEVTOOLS_GLOBAL_HOOK__ ?? {};
  const oncekiKayit = typeof kanca.onCommitFiberRoot === "function" ? (kanca.onCommitFiberRoot as (...a: unknown[]) => void) : null;
  Object.assign(kanca, {
    isDisabled: false,
    supportsFiber: true,
    inject: () => 1,
    checkDCE: () => undefined,
    onScheduleFiberRoot: () => undefined,
    onCommitFiberUnmount: () => undefined,
    onPostCommitFiberRoot: () => undefined,
    setStrictMode: () => undefined,
    onCommitFiberRoot: (...a: unknown[]) => {
      oncekiKayit?.(...a);
      tara((a[1] as { current: Lif }).current);
    },
  });
  if (!kanca.renderers) kanca.renderers = { values: () => [] };
  kuresel.__REACT_DEVTOOLS_GLOBAL_HOOK__ = kanca;
  if (kuresel.window) kuresel.window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = kanca;
}

/** The strings drawn outside a text since the last look, and forgets them. */
export function metinIhlalleriniAl(): string[] {
  const liste = [...ihlaller];
  ihlaller.clear();
  return liste;
}
