#!/usr/bin/env bash
# Makes the splash scene's images and its motion logo with ffmpeg (Debian's
# package), from the app's own fonts: a ring symbol, the wordmark, the tagline
# (white on transparent; the scene tints them) and the ring drawn in motion on
# the scene's background colour, as a WebM (VP9).
set -euo pipefail
cd "$(dirname "$0")"
FONTLAR=../../../../node_modules/@expo-google-fonts
BASLIK="$FONTLAR/quicksand/700Bold/Quicksand_700Bold.ttf"
GOVDE="$FONTLAR/nunito/600SemiBold/Nunito_600SemiBold.ttf"
SAYDAM="color=c=black@0:s"

halka() { # genişlik yükseklik iç-yarıçap dış-yarıçap nokta-yarıçap
  local cx=$(($1 / 2)) cy=$(($2 / 2))
  echo "between(hypot(X-$cx,Y-$cy),$3,$4)+lte(hypot(X-$cx,Y-$cy),$5)"
}

ffmpeg -v error -y -f lavfi -i "${SAYDAM}=369x368,format=rgba" -frames:v 1 \
  -vf "geq=r=255:g=255:b=255:a='255*gt($(halka 369 368 118 166 44),0)'" olva-symbol.png

ffmpeg -v error -y -f lavfi -i "${SAYDAM}=178x72,format=rgba" -frames:v 1 \
  -vf "drawtext=fontfile=$BASLIK:text=OLVA:fontsize=64:fontcolor=white:x=(w-text_w)/2:y=(h-text_h)/2" olva-wordmark.png

ffmpeg -v error -y -f lavfi -i "${SAYDAM}=594x49,format=rgba" -frames:v 1 \
  -vf "drawtext=fontfile=$GOVDE:text='Okul öncesi gelişim defteri':fontsize=38:fontcolor=white:x=(w-text_w)/2:y=(h-text_h)/2" olva-tagline.png

# the ring is drawn clockwise in 1.4 s, then the centre dot appears; 2 s in all
SUPURME="between(hypot(X-120,Y-120),77,108)*lte(mod(atan2(Y-120,X-120)+2*PI,2*PI),T/1.4*2*PI)+gt(T,1.4)*lte(hypot(X-120,Y-120),29)"
ffmpeg -v error -y -f lavfi -i "color=c=0x215E94:s=240x240:d=2:r=30,format=rgb24" \
  -vf "geq=r='if(gt($SUPURME,0),255,33)':g='if(gt($SUPURME,0),255,94)':b='if(gt($SUPURME,0),255,148)'" \
  -c:v libvpx-vp9 -b:v 0 -crf 40 -pix_fmt yuv420p -an olva-logo-motion.webm
