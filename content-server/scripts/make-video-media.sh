#!/bin/sh
# Makes the sample clips of the video rows and their pictures, all drawn here from scratch:
# a moving gradient, a circle that drifts across and grows, a label, and a soft tone, so a
# player shows plainly that it plays (and the previews that they have sound).
# Everything lands in media/video/: <name>.mp4 (H.264 + AAC, 320x180), <name>-thumb.jpg
# (a still at 0.7 width-to-height for the tiles) and <name>.jpg (a 16:9 still).
set -e
cd "$(dirname "$0")/.."
out=media/video
mkdir -p "$out"
font=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf

# clip <name> <seconds> <colour a> <colour b> <tone Hz> <label>
clip() {
  name=$1 secs=$2 c1=$3 c2=$4 tone=$5 label=$6
  ffmpeg -y -loglevel error \
    -f lavfi -i "gradients=s=320x180:r=24:d=$secs:c0=$c1:c1=$c2:speed=0.02" \
    -f lavfi -i "sine=frequency=$tone:sample_rate=22050:duration=$secs" \
    -filter_complex "[0:v]geq=lum='if(lt(hypot(X-(40+T*60),Y-90),18+T*6),235,lum(X,Y))':cb='cb(X,Y)':cr='cr(X,Y)',\
drawtext=fontfile=$font:text='$label':fontcolor=white:fontsize=26:x=(w-tw)/2:y=h-th-14:shadowcolor=black@0.5:shadowx=1:shadowy=1,\
drawtext=fontfile=$font:text='%{eif\:t+1\:d}':fontcolor=white@0.8:fontsize=18:x=w-tw-10:y=8[v];\
[1:a]volume=0.15,afade=t=in:d=0.3,afade=t=out:st=$(( secs - 1 )).6:d=0.4[a]" \
    -map "[v]" -map "[a]" -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 30 -preset veryslow \
    -c:a aac -b:a 32k -ac 1 -movflags +faststart "$out/$name.mp4"
  # The tile picture is taller than wide: the frame whole, on navy above and below.
  ffmpeg -y -loglevel error -ss 1 -i "$out/$name.mp4" -frames:v 1 -q:v 6 "$out/$name.jpg"
  ffmpeg -y -loglevel error -ss 1 -i "$out/$name.mp4" -frames:v 1 -vf "scale=140:-2,pad=140:200:0:(oh-ih)/2:color=0x123352" -q:v 6 "$out/$name-thumb.jpg"
}

clip week-8 3 '#1d4e89' '#5dcedc' 330 'WEEK 8'
clip week-12 3 '#5b2a86' '#f28cb1' 392 'WEEK 12'
clip week-20 4 '#0b6e4f' '#9fe2bf' 440 'WEEK 20'
clip heartbeat 3 '#8c1c13' '#f4a259' 262 'HEARTBEAT'
clip first-kick 2 '#123352' '#a0c4ff' 294 'FIRST KICK'
clip puzzle-1 2 '#ff8c42' '#ffd166' 523 'PUZZLE 1'
clip puzzle-2 2 '#3a86ff' '#8ecae6' 587 'PUZZLE 2'
clip puzzle-3 2 '#2a9d8f' '#e9c46a' 659 'PUZZLE 3'
clip puzzle-4 2 '#6a4c93' '#ffca3a' 698 'PUZZLE 4'
clip puzzle-5 2 '#e63946' '#f1faee' 784 'PUZZLE 5'

du -ch "$out"/* | tail -1
