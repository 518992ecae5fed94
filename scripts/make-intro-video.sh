#!/bin/sh
# Makes the app's intro clip: 3.5 s, 480x270, H.264 with a quiet tone, a few tens of KB.
# A navy field with a growing light disc; chroma planes are half size, hence the W-relative sums.
set -e
cd "$(dirname "$0")/.."
mkdir -p assets/video
ffmpeg -y -loglevel error \
  -f lavfi -i "color=c=0x123352:s=480x270:r=24:d=3.5" \
  -f lavfi -i "sine=frequency=330:sample_rate=22050:duration=3.5" \
  -filter_complex "[0:v]geq=lum='if(lt(hypot(X-W/2,Y-H/2),(20+18*T)*W/480),190,lum(X,Y))':cb='if(lt(hypot(X-W/2,Y-H/2),(20+18*T)*W/480),150,cb(X,Y))':cr='if(lt(hypot(X-W/2,Y-H/2),(20+18*T)*W/480),90,cr(X,Y))',fade=t=in:st=0:d=0.6,fade=t=out:st=2.9:d=0.6,format=yuv420p[v];[1:a]volume=0.08,afade=t=in:d=0.5,afade=t=out:st=3:d=0.5[a]" \
  -map "[v]" -map "[a]" \
  -c:v libx264 -profile:v baseline -preset veryslow -crf 30 -movflags +faststart \
  -c:a aac -b:a 32k -ac 1 \
  assets/video/intro_video.mp4
ls -l assets/video/intro_video.mp4
