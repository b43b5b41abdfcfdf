// The week video's player page in a web view: an inline page on the app's own base address that
// holds the player's frame. Only the page itself and the players' embed addresses may load in it.

import { StyleSheet } from "react-native";
import { WebView } from "react-native-webview";
import * as Application from "expo-application";

export type VideoGorunumuParametreleri = {
  gomme: string;
  izinliMi: (adres: string, taban: string) => boolean;
  hata: () => void;
};

/** The inline page that holds the player's frame. */
function oynaticiSayfasi(gomme: string): string {
  const kacisli = gomme.replace(/&/g, "&amp;").replace(/"/g, "&quot;").replace(/</g, "&lt;");
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1, maximum-scale=1"><style>html,body{margin:0;height:100%;background:black;overflow:hidden}iframe{border:0;width:100%;height:100%}</style></head><body><iframe src="${kacisli}" allow="autoplay; encrypted-media; picture-in-picture; fullscreen" allowfullscreen></iframe></body></html>`;
}

const taban = () => `https://${Application.applicationId ?? "app.olva"}`;

export function VideoGorunumu({ gomme, izinliMi, hata }: VideoGorunumuParametreleri) {
  const adres = taban();
  const sayfa = oynaticiSayfasi(gomme);
  return (
    <WebView
      source={{ html: sayfa, baseUrl: adres }}
      originWhitelist={[adres, "about:blank", "https://www.youtube-nocookie.com", "https://www.youtube.com", "https://player.vimeo.com"]}
      onShouldStartLoadWithRequest={(istek) => izinliMi(istek.url, adres)}
      allowsInlineMediaPlayback
      mediaPlaybackRequiresUserAction={false}
      allowsFullscreenVideo
      onError={hata}
      style={stil.gorunum}
    />
  );
}

const stil = StyleSheet.create({ gorunum: { flex: 1, backgroundColor: "transparent" } });
