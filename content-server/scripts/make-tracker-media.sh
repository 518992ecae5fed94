#!/bin/sh
# Makes the pregnancy tracker's sample clips: one short captioned clip per stretch of days and
# the general tracker video, all 320x180 H.264 with no sound, into media/tracker/. The card's
# banner picture is drawn by scripts/images/tracker.js (node scripts/make-images.js tracker).
set -e
cd "$(dirname "$0")/.."
out=media/tracker
mkdir -p "$out"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

# clip <file> <colour> <caption> [seconds]
clip() {
  ffmpeg -y -loglevel error -f lavfi -i "color=c=$2:s=320x180:r=15:d=${4:-2}" \
    -vf "drawbox=x='mod(t*100,320)':y=138:w=30:h=30:color=white@0.7:t=fill,\
drawtext=fontfile=$font:text='$3':fontcolor=white:fontsize=26:x=(w-text_w)/2:y=52,format=yuv420p" \
    -c:v libx264 -profile:v baseline -crf 30 -movflags +faststart -an "$out/$1"
}

for stretch in 1-28:0x8b2d4a 29-56:0x9b4a2d 57-84:0x7a6a2d 85-112:0x3e7a4f 113-140:0x2d7a72 \
  141-168:0x2d5b8b 169-196:0x4a3e8b 197-224:0x6a2d8b 225-266:0x123352; do
  days=${stretch%%:*}
  clip "days-$days.mp4" "${stretch#*:}" "Days ${days%-*} – ${days#*-}"
done
clip general.mp4 0x0d5f6b 'Your pregnancy' 3

du -sh "$out"
