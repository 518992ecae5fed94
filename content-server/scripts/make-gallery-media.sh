#!/bin/sh
# Makes the pictures of the sample image rows: original drawings (gradients, simple shapes and a
# label), each as a thumbnail (about 300 px on its long side, for the rows) and a full-size
# copy (about 1000 px, for the viewer). Everything lands in media/gallery/.
set -e
cd "$(dirname "$0")/.."
out=media/gallery
mkdir -p "$out"
font=DejaVu-Sans-Bold

# draw <file> <w> <h> <top colour> <bottom colour> <shape> <label>
# The shape is drawn in a half-transparent white, scaled to the picture, so thumbnail and
# full size are the same drawing.
draw() {
  file=$1 w=$2 h=$3 c1=$4 c2=$5 shape=$6 label=$7
  short=$(( w < h ? w : h ))
  cx=$(( w / 2 )) cy=$(( h * 9 / 20 )) r=$(( short * 3 / 10 ))
  case "$shape" in
    circle) geometry="circle $cx,$cy $(( cx + r )),$cy" ;;
    ring) geometry="circle $cx,$cy $(( cx + r )),$cy circle $cx,$cy $(( cx + r * 6 / 10 )),$cy" ;;
    diamond) geometry="polygon $cx,$(( cy - r )) $(( cx + r )),$cy $cx,$(( cy + r )) $(( cx - r )),$cy" ;;
    triangle) geometry="polygon $cx,$(( cy - r )) $(( cx + r )),$(( cy + r * 7 / 10 )) $(( cx - r )),$(( cy + r * 7 / 10 ))" ;;
    square) geometry="roundrectangle $(( cx - r )),$(( cy - r )) $(( cx + r )),$(( cy + r )) $(( r / 4 )),$(( r / 4 ))" ;;
    dots) geometry="circle $(( cx - r )),$cy $(( cx - r * 6 / 10 )),$cy circle $cx,$cy $(( cx + r * 4 / 10 )),$cy circle $(( cx + r )),$cy $(( cx + r * 14 / 10 )),$cy" ;;
  esac
  convert -size "${w}x${h}" "gradient:$c1-$c2" \
    -fill '#ffffff70' -stroke '#ffffffc0' -strokewidth $(( short / 60 + 1 )) -draw "$geometry" \
    -stroke none -fill white -font "$font" -pointsize $(( short / 9 )) -gravity south \
    -annotate +0+$(( h / 12 )) "$label" -strip -quality 65 "$out/$file"
}

# picture <name> <ratio w:h as two numbers> <colours> <shape> <label>
picture() {
  name=$1 rw=$2 rh=$3 c1=$4 c2=$5 shape=$6 label=$7
  if [ "$rw" -ge "$rh" ]; then
    draw "$name-thumb.jpg" 300 $(( 300 * rh / rw )) "$c1" "$c2" "$shape" "$label"
    draw "$name.jpg" 1000 $(( 1000 * rh / rw )) "$c1" "$c2" "$shape" "$label"
  else
    draw "$name-thumb.jpg" $(( 300 * rw / rh )) 300 "$c1" "$c2" "$shape" "$label"
    draw "$name.jpg" $(( 1000 * rw / rh )) 1000 "$c1" "$c2" "$shape" "$label"
  fi
}

# Square rows: high resolution pictures and the sports row.
picture week-4 1 1 '#5DCEDC' '#123352' circle 'Week 4'
picture week-8 1 1 '#f2a65a' '#8b2d4a' ring 'Week 8'
picture week-12 1 1 '#9ad17b' '#2d6b4a' diamond 'Week 12'
picture week-16 1 1 '#c9a0e8' '#4a2d7a' dots 'Week 16'
picture week-20 1 1 '#f5d76e' '#a0522d' triangle 'Week 20'
picture sport-swim 1 1 '#7ec8f2' '#1d4e89' circle 'Swimming'
picture sport-walk 1 1 '#b5e48c' '#34a0a4' triangle 'Walking'
picture sport-yoga 1 1 '#ffb4a2' '#6d597a' ring 'Yoga'

# Two-to-one rows: fetal pain and fertilization.
picture nerves-1 2 1 '#e76f51' '#264653' dots 'Nerve paths'
picture nerves-2 2 1 '#f4a261' '#2a9d8f' ring 'Pain signals'
picture fert-1 2 1 '#ffafcc' '#5e548e' circle 'Meeting'
picture fert-2 2 1 '#bde0fe' '#3a0ca3' dots 'First division'
picture fert-3 2 1 '#caffbf' '#1b4332' diamond 'Implantation'

# Full-width rows (8:5), posters (5:7), puzzle squares and wide award stills (1.88:1, as 47:25).
picture wide-heart 8 5 '#ff8fa3' '#590d22' circle 'Heart'
picture wide-hands 8 5 '#ffd6a5' '#7f5539' square 'Hands'
picture wide-face 8 5 '#a0c4ff' '#1d3557' ring 'Face'
picture wide-scan 8 5 '#d8e2dc' '#22333b' diamond 'First scan'
picture poster-lungs 5 7 '#90e0ef' '#03045e' ring 'Lungs'
picture poster-brain 5 7 '#e0aaff' '#3c096c' dots 'Brain'
picture poster-bones 5 7 '#fefae0' '#606c38' square 'Bones'
picture puzzle-sun 1 1 '#ffea00' '#ff7b00' circle 'Puzzle 1'
picture puzzle-sea 1 1 '#48cae4' '#023e8a' triangle 'Puzzle 2'
picture puzzle-leaf 1 1 '#95d5b2' '#081c15' diamond 'Puzzle 3'
picture award-1 47 25 '#ffd166' '#9c6644' circle 'Best Short'
picture award-2 47 25 '#cdb4db' '#3d405b' ring 'Audience Prize'
picture award-3 47 25 '#a8dadc' '#1d3557' triangle 'Jury Award'

# The stand-in puzzle page cuts this one into tiles.
cp "$out/puzzle-sun.jpg" puzzle/picture.jpg
