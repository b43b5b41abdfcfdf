// What the Android package ships, read from the native project that the
// prebuild generates (into a copy of the app in a temporary folder, never into
// the checkout): permissions, backups, the link scheme, the versions and the
// update switch, for each way of setting the update service.

import { spawnSync } from "node:child_process";
import { cpSync, existsSync, mkdirSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { basename, join } from "node:path";
import { after, describe, it } from "node:test";
import assert from "node:assert/strict";

const UYGULAMA = join(__dirname, "..");
const KOK_MODULLER = join(UYGULAMA, "..", "..", "node_modules");
/**
 * Names left out of the copy wherever they occur in the tree. Without an android folder in the
 * copy, the prebuild has to generate the native project afresh instead of reusing one from the
 * checkout.
 */
const KOPYALANMAYAN = new Set(["node_modules", "android", "ios", "dist", "dist-android", ".expo"]);

const ENGELLI_IZINLER = [
  "android.permission.SYSTEM_ALERT_WINDOW",
  "android.permission.READ_EXTERNAL_STORAGE",
  "android.permission.WRITE_EXTERNAL_STORAGE",
];
const GEREKLI_IZINLER = ["android.permission.INTERNET", "android.permission.VIBRATE"];
const VERI_ALANLARI = ["root", "file", "database", "sharedpref", "external"];

/**
 * The body also serves as a marker: the signed-update test looks for this same text in the
 * generated manifest.
 */
const SERTIFIKA = "-----BEGIN CERTIFICATE-----\nTUlJQmRlbmV0aW0=\n-----END CERTIFICATE-----\n";
const GUNCELLEME_ADRESI = "https://guncelleme.ornek.com.tr/api/manifest";

// the controller's identity every release build must carry
const KIMLIK: Record<string, string> = {
  EXPO_PUBLIC_OLVA_VERI_SORUMLUSU_ADI: "Örnek Eğitim A.Ş.",
  EXPO_PUBLIC_OLVA_VERI_SORUMLUSU_ADRESI: "Örnek Mah. 1. Sok. No: 2, İstanbul",
  EXPO_PUBLIC_OLVA_BASVURU_EPOSTASI: "basvuru@ornek.com.tr",
};

/**
 * One temporary folder holds every copy made in this file, and the file-level hook removes it once
 * all the suites have finished.
 */
const gecici = mkdtempSync(join(tmpdir(), "olva-android-"));
after(() => rmSync(gecici, { recursive: true, force: true }));

type Proje = { durum: number | null; cikti: string; klasor: string; manifest: string; gradle: string };

/**
 * Numbers the copies, so the first prebuild works in folder 1, the second in folder 2, and none
 * sees another's output.
 */
let sayac = 0;

/**
 * Runs the prebuild on a fresh copy of the app, with the controller's identity
 * unless the settings blank it. The settings are given the copy's folder, so
 * that a setting can name a file there.
 */
function onDerle(ayarlar: (klasor: string) => Record<string, string>): Proje {
  sayac += 1;
  // The app sits one level below its own root, which leaves room beside it for the linked modules
  // and for a certificate outside the app folder.
  const kok = join(gecici, String(sayac));
  const klasor = join(kok, "mobil");
  cpSync(UYGULAMA, klasor, { recursive: true, filter: (kaynak) => !KOPYALANMAYAN.has(basename(kaynak)) });
  // Module lookup climbs from mobil to this parent folder, so a link here serves the copy without
  // duplicating the installed modules.
  symlinkSync(KOK_MODULLER, join(kok, "node_modules"), "dir");
  mkdirSync(join(klasor, "anahtarlar"));
  writeFileSync(join(klasor, "anahtarlar", "sertifika.pem"), SERTIFIKA);
  // A second certificate outside the app folder, for the case that names it by absolute path.
  writeFileSync(join(kok, "sertifika.pem"), SERTIFIKA);
  // The environment is built from nothing rather than inherited, so settings on the developer's
  // machine cannot change a result. The order of the spreads matters: the caller's settings come
  // last and can blank an identity value.
  const ortam: Record<string, string | undefined> = {
    PATH: process.env.PATH,
    HOME: process.env.HOME ?? gecici,
    EXPO_OFFLINE: "1",
    EXPO_NO_TELEMETRY: "1",
    CI: "1",
    NO_COLOR: "1",
    ...KIMLIK,
    ...ayarlar(klasor),
  };
  // A run that passes the two-minute limit is killed and gives a null status. That also differs
  // from 0, which is why the tests expecting a failure check the message as well as the status.
  const sonuc = spawnSync(
    process.execPath,
    // the template's own expo and react-native versions would be advised over the pinned ones
    [require.resolve("expo/bin/cli"), "prebuild", "-p", "android", "--no-install", "--skip-dependency-update", "expo,react-native"],
    { cwd: klasor, env: ortam as NodeJS.ProcessEnv, encoding: "utf8", timeout: 120_000 },
  );
  // A file that was not generated reads as empty text, so a prebuild that stopped early still
  // returns its status and output for the tests to inspect.
  const oku = (yol: string) => (existsSync(join(klasor, yol)) ? readFileSync(join(klasor, yol), "utf8") : "");
  return {
    durum: sonuc.status,
    cikti: `${sonuc.stdout}${sonuc.stderr}`,
    klasor,
    manifest: oku("android/app/src/main/AndroidManifest.xml"),
    gradle: oku("android/app/build.gradle"),
  };
}

/**
 * Runs a prebuild that must succeed: status 0 and no output lines besides progress. The output
 * joins stdout and stderr, so a warning on either one fails the calling test.
 */
function basarili(ayarlar: (klasor: string) => Record<string, string>): Proje {
  const proje = onDerle(ayarlar);
  assert.equal(proje.durum, 0, `prebuild failed:\n${proje.cikti}`);
  // the spinner's own progress lines ("- …", "✔ …") are all it may print: anything else is a warning
  const uyarilar = proje.cikti.split("\n").filter((satir) => satir.trim() !== "" && !/^[-✔] /.test(satir));
  assert.deepEqual(uyarilar, [], "the prebuild printed warnings");
  return proje;
}

/**
 * Maps each permission's name to its whole tag, because the callers need the tag's tools:node
 * attribute as well as the name. If a name is declared twice, the later tag wins.
 */
function izinler(manifest: string): Map<string, string> {
  const bulunan = new Map<string, string>();
  for (const [etiket, ad] of manifest.matchAll(/<uses-permission\b[^>]*android:name="([^"]+)"[^>]*\/>/g)) {
    if (ad) bulunan.set(ad, etiket);
  }
  return bulunan;
}

const XML_VARLIKLARI: Record<string, string> = { quot: '"', apos: "'", lt: "<", gt: ">", amp: "&" };

/**
 * Reads one meta-data value, or undefined when the entry is absent. The name's dots are escaped to
 * match literally, and the entities are decoded in a single pass, so &amp;quot; becomes &quot; and
 * not a quotation mark.
 */
function ustVeri(manifest: string, ad: string): string | undefined {
  const etiket = new RegExp(`<meta-data android:name="${ad.replace(/\./g, "\\.")}" android:value="([^"]*)"`).exec(manifest);
  return etiket?.[1]?.replace(/&(quot|apos|lt|gt|amp);/g, (_, ad: string) => XML_VARLIKLARI[ad] ?? "");
}

function uygulamaEtiketi(manifest: string): string {
  return /<application\b[^>]*>/.exec(manifest)?.[0] ?? "";
}

describe("the Android package without update settings", () => {
  // One prebuild, run while the suite is being defined, is shared by the tests below, which only
  // read its files.
  const proje = basarili(() => ({ EXPO_PUBLIC_OLVA_SURUM_KODU: "42" }));

  it("asks for no permission the app does not use, and keeps the ones it does", () => {
    const bulunan = izinler(proje.manifest);
    for (const izin of ENGELLI_IZINLER) {
      // a blocked permission is listed only as removed, so no library's manifest brings it back
      assert.match(bulunan.get(izin) ?? "", /tools:node="remove"/, `${izin} is not blocked`);
    }
    for (const izin of GEREKLI_IZINLER) {
      assert.ok(bulunan.has(izin) && !/tools:node="remove"/.test(bulunan.get(izin) ?? ""), `${izin} is missing`);
    }
    // This permission may be absent from the app's manifest, but it must not be marked as removed.
    assert.ok(!proje.manifest.includes('android:name="android.permission.POST_NOTIFICATIONS" tools:node="remove"'));
  });

  it("keeps the session and the stored state out of backups and device transfers", () => {
    const uygulama = uygulamaEtiketi(proje.manifest);
    assert.match(uygulama, /android:allowBackup="false"/);
    const kural = /android:dataExtractionRules="@xml\/([^"]+)"/.exec(uygulama)?.[1];
    assert.ok(kural, "no data-extraction rules");
    const kurallar = readFileSync(join(proje.klasor, "android/app/src/main/res/xml", `${kural}.xml`), "utf8");
    for (const bolum of ["cloud-backup", "device-transfer"]) {
      // A missing section becomes empty text, which passes the include check but then fails on the
      // first exclude expected below.
      const icerik = new RegExp(`<${bolum}>([\\s\\S]*?)</${bolum}>`).exec(kurallar)?.[1] ?? "";
      assert.doesNotMatch(icerik, /<include/, `${bolum} includes something`);
      for (const alan of VERI_ALANLARI) assert.match(icerik, new RegExp(`<exclude domain="${alan}" path="\\." />`));
    }
  });

  it("opens olva links", () => {
    assert.match(proje.manifest, /<data android:scheme="olva"\/>/);
  });

  it("takes versionName from the app's version and versionCode from the build setting", () => {
    const surum = JSON.parse(readFileSync(join(UYGULAMA, "app.json"), "utf8")).expo.version as string;
    assert.match(proje.gradle, new RegExp(`versionName "${surum.replace(/\./g, "\\.")}"`));
    // The word boundary keeps 42 from matching a longer code such as 420.
    assert.match(proje.gradle, /versionCode 42\b/);
  });

  it("takes no over-the-air updates", () => {
    assert.equal(ustVeri(proje.manifest, "expo.modules.updates.ENABLED"), "false");
  });

  it("follows the app's light appearance", () => {
    const metinler = readFileSync(join(proje.klasor, "android/app/src/main/res/values/strings.xml"), "utf8");
    assert.match(metinler, /<string name="expo_system_ui_user_interface_style"[^>]*>light<\/string>/);
  });
});

describe("over-the-air updates", () => {
  const KANAL = "EXPO_PUBLIC_OLVA_GUNCELLEME_KANALI";
  const ADRES = "EXPO_PUBLIC_OLVA_GUNCELLEME_ADRESI";
  const SERTIFIKA_YOLU = "EXPO_PUBLIC_OLVA_GUNCELLEME_SERTIFIKASI";
  // The complete set of update settings; the cases below replace or drop one entry at a time.
  const tam = { [KANAL]: "canli", [ADRES]: GUNCELLEME_ADRESI, [SERTIFIKA_YOLU]: "anahtarlar/sertifika.pem" };
  const olmadan = (ad: string) => Object.fromEntries(Object.entries(tam).filter(([anahtar]) => anahtar !== ad));

  const acik: { durum: string; ayarlar: (klasor: string) => Record<string, string> }[] = [
    { durum: "a certificate path relative to the app", ayarlar: () => tam },
    { durum: "an absolute certificate path", ayarlar: (klasor) => ({ ...tam, [SERTIFIKA_YOLU]: join(klasor, "..", "sertifika.pem") }) },
  ];
  for (const { durum, ayarlar } of acik) {
    it(`are on and signed with the channel, the address and ${durum}`, () => {
      const { manifest } = basarili(ayarlar);
      assert.equal(ustVeri(manifest, "expo.modules.updates.ENABLED"), "true");
      assert.equal(ustVeri(manifest, "expo.modules.updates.EXPO_UPDATE_URL"), GUNCELLEME_ADRESI);
      // The header value is JSON inside an XML attribute, so its quotation marks are compared
      // after ustVeri has decoded them.
      assert.match(ustVeri(manifest, "expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY") ?? "", /"expo-channel-name":"canli"/);
      assert.ok(ustVeri(manifest, "expo.modules.updates.CODE_SIGNING_CERTIFICATE")?.includes("TUlJQmRlbmV0aW0="), "not signed");
      assert.match(ustVeri(manifest, "expo.modules.updates.CODE_SIGNING_METADATA") ?? "", /rsa-v1_5-sha256/);
      assert.ok(ustVeri(manifest, "expo.modules.updates.EXPO_RUNTIME_VERSION"), "no runtime version");
    });
  }

  // Any one missing setting turns updates off quietly: the prebuild must still succeed and print
  // no warning.
  for (const eksik of [KANAL, ADRES, SERTIFIKA_YOLU]) {
    it(`are off without ${eksik}`, () => {
      const { manifest } = basarili(() => olmadan(eksik));
      assert.equal(ustVeri(manifest, "expo.modules.updates.ENABLED"), "false");
    });
  }

  it("stop the build when the address is not https", () => {
    const proje = onDerle(() => ({ ...tam, [ADRES]: "http://guncelleme.ornek.com.tr" }));
    assert.notEqual(proje.durum, 0);
    assert.match(proje.cikti, /EXPO_PUBLIC_OLVA_GUNCELLEME_ADRESI güvenli bir web adresi/);
  });
});

describe("the controller's identity", () => {
  for (const eksik of Object.keys(KIMLIK)) {
    it(`stops a release build without ${eksik}`, () => {
      // The lone space overrides the default identity value, so this also checks that blank text
      // counts as missing.
      const proje = onDerle(() => ({ [eksik]: " " }));
      assert.notEqual(proje.durum, 0);
      // The full stop right after the name shows that the list of missing settings holds this one
      // alone.
      assert.match(proje.cikti, new RegExp(`veri sorumlusunun kimliği olmadan yapılamaz; eksik: ${eksik}\\.`));
    });
  }

  it("lets a development build go on without it", () => {
    // Every identity value is emptied at once, so only the development setting can let the build
    // through.
    const bos = Object.fromEntries(Object.keys(KIMLIK).map((ad) => [ad, ""]));
    basarili(() => ({ ...bos, OLVA_GELISTIRME_YAPISI: "1" }));
  });
});
