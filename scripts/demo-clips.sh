#!/bin/sh
# Makes the development server's demo clips (server/data/clips/demo1-3.mp4):
# five seconds of a colour with a label and a running time, H.264 baseline,
# no sound, a few KB each. Needs ffmpeg and the Noto CJK and DejaVu fonts.
set -eu
out="$(dirname "$0")/../server/data/clips"
cjk=/usr/share/fonts/opentype/noto/NotoSansCJK-Bold.ttc
latin=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
for c in 1:0x4facfe 2:0xf08a5d 3:0x3fbf9f; do
  n=${c%%:*}
  colour=${c#*:}
  ffmpeg -hide_banner -loglevel error -y -f lavfi -i "color=c=${colour}:s=300x260:r=10:d=5" \
    -vf "drawtext=fontfile=${cjk}:text='示例视频 ${n}':fontcolor=white:fontsize=32:x=(w-text_w)/2:y=(h/2-text_h-6),drawtext=fontfile=${latin}:text='00\:0%{eif\:t\:d}':fontcolor=white@0.85:fontsize=26:x=(w-text_w)/2:y=(h/2+12)" \
    -c:v libx264 -profile:v baseline -pix_fmt yuv420p -crf 30 -preset veryslow -an -movflags +faststart \
    -map_metadata -1 -fflags +bitexact -flags:v +bitexact "${out}/demo${n}.mp4"
done
