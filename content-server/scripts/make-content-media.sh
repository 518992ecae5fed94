#!/bin/sh
# Makes the small pictures, clips and one-page PDFs that the sample dashboard sections and the
# signs point at; everything lands in media/content/. The languages have their own script
# (make-languages-sample.js).
set -e
cd "$(dirname "$0")/.."
out=media/content
mkdir -p "$out"
font=DejaVu-Sans-Bold

# card <file> <w>x<h> <background> <label> [pointsize]
card() {
  convert -size "$2" "xc:$3" -gravity center -fill white -font "$font" -pointsize "${5:-22}" \
    -annotate 0 "$4" -quality 70 "$out/$1"
}

# Covers of documentaries and textbooks (portrait), and the word-search puzzles.
card doc-heart.jpg 240x340 '#8b2d4a' 'The First\nHeartbeat'
card doc-senses.jpg 240x340 '#2d5b8b' 'Early\nSenses'
card doc-movement.jpg 240x340 '#3e7a4f' 'First\nMovements'
card book-embryology.jpg 240x340 '#5a3e7a' 'Human\nEmbryology'
card book-development.jpg 240x340 '#7a5a3e' 'The Developing\nHuman' 20
card book-anatomy.jpg 240x340 '#3e6a7a' 'Fetal\nAnatomy'
card search-organs.jpg 252x200 '#123352' 'Word search:\nOrgans'
card search-weeks.jpg 252x200 '#5DCEDC' 'Word search:\nWeeks'

# The international signs banner and the signs themselves (thumbnail and full size).
card signs-banner-thumb.jpg 600x200 '#123352' 'International Signs' 30
card signs-banner.jpg 1200x400 '#123352' 'International Signs' 60
for s in heart:Heart:'#b03a48' hand:Hand:'#3a7bb0' baby:Baby:'#4aa36b' brain:Brain:'#8a5ab0'; do
  id=${s%%:*}; rest=${s#*:}; name=${rest%%:*}; colour=${rest#*:}
  card "sign-$id-thumb.jpg" 200x200 "$colour" "$name" 26
  card "sign-$id.jpg" 800x800 "$colour" "$name" 90
done

# Read-more and long-content pictures (the coloring book's come from `npm run images`).
for i in 1 2 3; do
  card "conception-$i-thumb.jpg" 280x200 '#6a4a8c' "Conception $i" 22
  card "conception-$i.jpg" 1120x800 '#6a4a8c' "Conception $i" 80
done
for i in 1 2; do
  card "long-$i.jpg" 700x500 '#4a6a8c' "Stage $i" 50
done

# Short clips for the sample sections and the coloring videos: 2 s, 320x180, silent.
clip() {
  ffmpeg -y -loglevel error -f lavfi -i "color=c=$2:s=320x180:r=15:d=2" \
    -vf "drawbox=x='mod(t*120,320)':y=70:w=40:h=40:color=white@0.8:t=fill,format=yuv420p" \
    -c:v libx264 -profile:v baseline -crf 32 -movflags +faststart -an "$out/$1"
}
clip month-1-3.mp4 0x8b2d4a
clip coloring-heart.mp4 0xc27a5d
clip coloring-baby.mp4 0x5a9aa6

# One-page PDFs of our own for the word searches.
node scripts/make-pdf.js "$out/search-organs.pdf" 'Word search: organs' 'HEART  LUNG  LIVER  KIDNEY  BRAIN  SKIN'
node scripts/make-pdf.js "$out/search-weeks.pdf" 'Word search: weeks' 'EMBRYO  FETUS  TRIMESTER  HEARTBEAT'

du -sh "$out"
