// Keeps everything the app stores on the phone out of Android's backups and
// device-to-device transfers. allowBackup false (app.json) stops cloud
// backups, but from Android 12 on a transfer to a new device follows the
// data-extraction rules alone; these rules leave every data domain out.

const { mkdirSync, writeFileSync } = require("node:fs");
const { join } = require("node:path");
const { withAndroidManifest, withDangerousMod } = require("expo/config-plugins");

const KAYNAK_ADI = "olva_veri_aktarimi";
const ALANLAR = ["root", "file", "database", "sharedpref", "external", "device_root", "device_file", "device_database", "device_sharedpref"];

function kurallar() {
  const disarida = ALANLAR.map((alan) => `    <exclude domain="${alan}" path="." />`).join("\n");
  return [
    '<?xml version="1.0" encoding="utf-8"?>',
    "<data-extraction-rules>",
    "  <cloud-backup>",
    disarida,
    "  </cloud-backup>",
    "  <device-transfer>",
    disarida,
    "  </device-transfer>",
    "</data-extraction-rules>",
    "",
  ].join("\n");
}

/** @param {import("expo/config").ExpoConfig} config */
module.exports = function yedeklemeDisi(config) {
  const yazilmis = withDangerousMod(config, [
    "android",
    (ic) => {
      const klasor = join(ic.modRequest.platformProjectRoot, "app", "src", "main", "res", "xml");
      mkdirSync(klasor, { recursive: true });
      writeFileSync(join(klasor, `${KAYNAK_ADI}.xml`), kurallar());
      return ic;
    },
  ]);
  return withAndroidManifest(yazilmis, (ic) => {
    const uygulama = ic.modResults.manifest.application?.[0];
    if (uygulama) {
      uygulama.$["android:dataExtractionRules"] = `@xml/${KAYNAK_ADI}`;
    }
    return ic;
  });
};
