// The splash scene's motion logo: muted, not looping, mixing with other apps'
// audio, at the given rate, with no controls or picture-in-picture, drawn into a
// surface that fades and scales with the scene. The library plays it in an
// HTML video element on the web build.

import { useEffect } from "react";
import type { StyleProp, ViewStyle } from "react-native";
import { useEventListener } from "expo";
import { useVideoPlayer, VideoView, type VideoSource } from "expo-video";

export type AcilisVideosuParametreleri = {
  kaynak: VideoSource;
  hiz: number;
  /** the first frame has been drawn */
  ilkKare: () => void;
  /** the player reported an error */
  hata: () => void;
  style?: StyleProp<ViewStyle>;
};

export function AcilisVideosu({ kaynak, hiz, ilkKare, hata, style }: AcilisVideosuParametreleri) {
  const oynatici = useVideoPlayer(kaynak, (o) => {
    o.muted = true;
    o.loop = false;
    o.audioMixingMode = "mixWithOthers";
    o.playbackRate = hiz;
    o.play();
  });
  useEventListener(oynatici, "statusChange", ({ status }) => {
    if (status === "error") hata();
  });
  useEffect(() => {
    // the web player plays only on a mounted view, so start it again once the view is there
    oynatici.play();
    return () => {
      try {
        oynatici.pause();
      } catch {
        // a released player has nothing to pause
      }
    };
  }, [oynatici]);
  return (
    <VideoView
      player={oynatici}
      nativeControls={false}
      allowsPictureInPicture={false}
      surfaceType="textureView"
      contentFit="contain"
      onFirstFrameRender={ilkKare}
      style={style}
    />
  );
}
