#!/usr/bin/env bash
# Regenerates every picture the demo server serves (demo/pictures/).
# Needs ImageMagick 6 `convert` and the DejaVu, Liberation and Inter fonts.
set -euo pipefail

OUT="$(cd "$(dirname "$0")" && pwd)/pictures"
BOLD=/usr/share/fonts/truetype/dejavu/DejaVuSans-Bold.ttf
REG=/usr/share/fonts/truetype/dejavu/DejaVuSans.ttf
SERIF=/usr/share/fonts/truetype/dejavu/DejaVuSerif-Bold.ttf
NARROW=/usr/share/fonts/truetype/liberation/LiberationSansNarrow-Bold.ttf
Q=(-quality 70 -strip -interlace none)

rm -rf "$OUT"
mkdir -p "$OUT"/{events,yachts,cards,news,flags,logos,brand,headers,albums/thumbs,office,vi,images}

# Sky/sea pairs, picked by index so each picture looks a little different.
SKY=('#f6b26b' '#9fc5e8' '#ffd966' '#d5a6bd' '#b6d7a8' '#f4cccc' '#a2c4c9' '#ead1dc' '#cfe2f3' '#fce5cd')
SEA=('#0b3c5d' '#134f5c' '#1c4587' '#20124d' '#274e13' '#073763' '#0c343d' '#3d1c47' '#10284a' '#16324f')

# photo OUT W H INDEX LABEL [SUBLABEL]: sky gradient, sea, sun and a sloop. No caption: the app
# lays its own titles over these pictures, and a caption underneath would clash with them.
photo() {
  local out=$1 w=$2 h=$3 i=$4 label=$5 sub=${6:-}
  local sky=${SKY[$((i % 10))]} sea=${SEA[$((i % 10))]}
  local hz=$((h * 62 / 100))
  # The sloop and the sun keep to the middle, clear of what the app's crops cut from a picture
  # (a square from a wide one, a wide band from a square one).
  local mx=$((w * (47 + (i * 3) % 7) / 100))
  local top=$((h * 27 / 100)) foot=$((hz - h / 40))
  local sunx=$((w * (i % 2 == 0 ? 31 : 69) / 100)) suny=$((h * (30 + (i * 3) % 6) / 100))
  local sunr=$(((w < h ? w : h) / 18))
  local ps=$((w / 14))
  local args=(-size "${w}x${h}" gradient:"$sky"-"$sea"
    -fill "$sea" -draw "rectangle 0,$hz $w,$h"
    -fill 'rgba(255,255,255,0.18)' -draw "rectangle 0,$((hz + h / 20)) $w,$((hz + h / 20 + 3))"
    -fill 'rgba(255,255,255,0.12)' -draw "rectangle 0,$((hz + h / 8)) $w,$((hz + h / 8 + 2))"
    -fill 'rgba(255,250,220,0.85)' -draw "circle $sunx,$suny $((sunx + sunr)),$suny"
    -fill '#f8f8f4' -draw "polygon $mx,$top $mx,$foot $((mx - w / 6)),$foot"
    -fill '#e8eef4' -draw "polygon $((mx + w / 60)),$((top + h / 20)) $((mx + w / 60)),$foot $((mx + w / 9)),$foot"
    -fill '#1b1b1b' -draw "polygon $((mx - w / 6 - w / 40)),$((foot + h / 60)) $((mx + w / 7)),$((foot + h / 60)) $((mx + w / 10)),$((foot + h / 22)) $((mx - w / 6)),$((foot + h / 22))")
  : "$label" "$sub" "$ps"
  convert "${args[@]}" "${Q[@]}" "$out"
}

# flat OUT W H COLOR LABEL: a plain tile with a centred caption (office pictures, fallbacks).
flat() {
  convert -size "$2x$3" gradient:"$4"-'#0e3456' -font "$BOLD" -pointsize "$(($2 / 8))" \
    -fill white -gravity center -annotate +0+0 "$5" "${Q[@]}" "$1"
}

# wordmark OUT W H TEXT [FONT] [COLOR]: text on a transparent ground, sized to fit the box.
wordmark() {
  convert -background none -size "$(($2 * 92 / 100))x$(($3 * 70 / 100))" -font "${5:-$SERIF}" \
    -fill "${6:-white}" -gravity center label:"$4" -gravity center -extent "$2x$3" -strip "$1"
}

echo "events"
EVENTS=(
  '101|One Design Cup|Act 1'
  '102|One Design Cup|Act 2'
  '103|Youth Match Series|Sprint day'
  '104|Season Opener|Final results'
  '105|Autumn Rating Trophy|Day one'
  '106|Two Harbours Race|Rating'
  '107|Coastal Classic|Rating'
  '108|Owners Rally North|Rally'
  '109|Spring Rally|Photo log'
  '110|Fleet Partner Day|Corporate'
  '111|Winter Gala|Corporate'
  '112|Youth Academy Cup|One design youth'
  '113|Winter Series|24 races'
)
for e in "${EVENTS[@]}"; do
  IFS='|' read -r id name sub <<<"$e"
  photo "$OUT/events/e$id.jpg" 800 800 "$id" "$name" "$sub"
done

echo "yachts"
i=0
for c in H30 H33 H37 H40 H45 H50 H56 H62; do
  photo "$OUT/yachts/${c,,}.jpg" 1000 726 $((i * 3 + 1)) "Halvorn $c"
  wordmark "$OUT/brand/class-${c,,}.png" 620 54 "HALVORN $c" "$NARROW"
  i=$((i + 1))
done

echo "cards"
i=0
for n in club racing academy concierge rally charter refit heritage market-h37 market-h40 market-h50 market-h56; do
  photo "$OUT/cards/$n.jpg" 800 800 $((i + 2)) "$(echo "${n//-/ }" | sed 's/\b./\u&/g')"
  i=$((i + 1))
done
for n in 1 2 3 4; do photo "$OUT/cards/tall-$n.jpg" 800 952 $((n + 4)) "Tall card $n"; done
for n in 1 2 3; do photo "$OUT/cards/wide-$n.jpg" 1000 476 $((n + 6)) "Wide card $n"; done
for n in 1 2 3 4; do photo "$OUT/cards/half-$n.jpg" 600 600 $((n + 1)) "Half $n"; done
YEARS=(1978 1991 2004 2016 2025)
for n in 1 2 3 4 5; do photo "$OUT/cards/timeline-$n.jpg" 800 952 $((n * 2)) "${YEARS[$((n - 1))]}"; done

echo "news"
for n in 1 2 3 4 5 6 7 8; do photo "$OUT/news/n$n.jpg" 400 400 $((n + 3)) "News $n"; done

echo "flags"
# Plain stripe patterns in the spirit of national flags; 64x48.
hflag() { convert -size 64x16 xc:"$2" xc:"$3" xc:"$4" -append "$1"; }
vflag() { convert -size 22x48 xc:"$2" xc:"$3" xc:"$4" +append -crop 64x48+1+0 +repage "$1"; }
hflag2() { convert -size 64x24 xc:"$2" xc:"$3" -append "$1"; }
cross() { convert -size 64x48 xc:"$2" -fill "$3" -draw 'rectangle 18,0 27,47' -draw 'rectangle 0,19 63,28' "$1"; }
vflag "$OUT/flags/ita.png" '#009246' '#ffffff' '#ce2b37'
vflag "$OUT/flags/fra.png" '#0055a4' '#ffffff' '#ef4135'
vflag "$OUT/flags/irl.png" '#169b62' '#ffffff' '#ff883e'
vflag "$OUT/flags/bel.png" '#000000' '#fdda24' '#ef3340'
hflag "$OUT/flags/deu.png" '#000000' '#dd0000' '#ffce00'
hflag "$OUT/flags/nld.png" '#ae1c28' '#ffffff' '#21468b'
hflag "$OUT/flags/aut.png" '#ed2939' '#ffffff' '#ed2939'
hflag "$OUT/flags/est.png" '#0072ce' '#000000' '#ffffff'
hflag "$OUT/flags/hrv.png" '#ff0000' '#ffffff' '#171796'
convert -size 64x12 xc:'#aa151b' \( -size 64x24 xc:'#f1bf00' \) \( -size 64x12 xc:'#aa151b' \) -append "$OUT/flags/esp.png"
hflag2 "$OUT/flags/mco.png" '#ce1126' '#ffffff'
hflag2 "$OUT/flags/pol.png" '#ffffff' '#dc143c'
cross "$OUT/flags/swe.png" '#006aa7' '#fecc00'
cross "$OUT/flags/dnk.png" '#c8102e' '#ffffff'
cross "$OUT/flags/fin.png" '#ffffff' '#002f6c'
convert -size 64x48 xc:'#da291c' -fill white -draw 'rectangle 27,10 36,37' -draw 'rectangle 18,19 45,28' "$OUT/flags/che.png"
convert -size 64x48 xc:'#0e3456' -fill '#d9b44a' -draw 'circle 32,24 32,12' "$OUT/flags/club.png"

echo "logos"
# Partner logos as a partner sends them: a whole mark on its own ground, white or navy.
LOGOS=('Varnholt|Sails' 'Quillmar|Rigging' 'Estrel|Paints' 'Ostvik|Instruments' 'Brannock|Winches'
  'Seliora|Insurance' 'Corvane|Watches' 'Tidewick|Apparel' 'Pelmora|Hotels')
ACCENT=('#c0392b' '#d9b44a' '#2e86c1' '#1e8449' '#b9770e' '#7d3c98' '#d9b44a' '#117a65' '#a04000')
n=1
for l in "${LOGOS[@]}"; do
  IFS='|' read -r a b <<<"$l"
  if [ $((n % 2)) -eq 1 ]; then ground='#ffffff' ink='#0e3456'; else ground='#0e3456' ink='#ffffff'; fi
  accent=${ACCENT[$((n - 1))]}
  convert -size 300x300 xc:"$ground" -stroke none \
    -fill "$accent" -draw "circle 150,92 150,42" \
    -fill "$ground" -font "$BOLD" -pointsize 42 -gravity north -annotate +0+66 "${a:0:1}" \
    -fill "$ink" -font "$BOLD" -pointsize 40 -annotate +0+158 "$a" \
    -fill "$accent" -draw "rectangle 90,212 210,215" \
    -fill "$ink" -font "$REG" -pointsize 24 -annotate +0+226 "${b^^}" -strip "$OUT/logos/p$n.png"
  n=$((n + 1))
done

echo "brand"
wordmark "$OUT/brand/wordmark-club.png" 376 96 'Owners Club'
wordmark "$OUT/brand/wordmark-academy.png" 376 96 'Crew Academy'
wordmark "$OUT/brand/wordmark-rally.png" 376 96 'The Rally'
# The brand's one wordmark, as the app's own logo draws it: the sails and swell mark, HALVORN
# in Inter Display.
INTER=/usr/share/fonts/opentype/inter/InterDisplay-SemiBold.otf
MARK=(-draw "path 'M 505 60 C 640 250 770 500 835 735 L 505 735 Z'"
  -draw "path 'M 455 170 L 455 735 L 175 735 C 265 560 360 370 455 170 Z'"
  -draw "path 'M 100 835 C 250 765 390 762 520 805 C 650 848 780 852 905 790 C 800 912 650 935 520 895 C 390 855 250 845 100 835 Z'")
TMP=$(mktemp -d)
trap 'rm -rf "$TMP"' EXIT
convert -size 1000x1000 xc:none -fill white -stroke none "${MARK[@]}" -trim +repage "$TMP/mark.miff"
convert -background none -fill white -font "$INTER" -pointsize 200 -kerning 38 label:HALVORN -trim +repage "$TMP/word.miff"
convert -size 1030x720 xc:none \( "$TMP/mark.miff" -resize x480 \) -gravity north -geometry +0+6 -composite \
  \( "$TMP/word.miff" -resize 940x \) -gravity south -geometry +0+30 -composite \
  -resize 206x144 -strip "$OUT/brand/band-logo.png"
convert -size 2000x400 xc:none \( "$TMP/mark.miff" -resize x340 \) -gravity west -geometry +20+0 -composite \
  \( "$TMP/word.miff" -resize x190 \) -gravity west -geometry +420+0 -composite \
  -trim +repage -resize x200 -strip "$OUT/brand/single-logo.png"
convert -size 600x300 xc:none -fill '#d9b44a' -draw 'circle 150,150 150,30' -fill '#0e3456' -font "$BOLD" -pointsize 70 \
  -gravity center -annotate -150+0 'OC' -fill white -font "$SERIF" -pointsize 64 -annotate +140+0 'Racing' -strip "$OUT/brand/racing-logo.png"

echo "headers"
i=0
for s in owners-club club-life regatta-season crew-academy seamanship weather-routing harbour-guides archive \
  model-h30 model-h37 model-h45 model-h56 yacht-market owners-rally fleet-partner-day winter-gala; do
  photo "$OUT/headers/$s.jpg" 1200 700 $((i + 5)) "$(echo "${s//-/ }" | sed 's/\b./\u&/g')"
  i=$((i + 1))
done

echo "albums"
ALBUMS=('Season Opener' 'Winter Series' 'Owners Rally' 'Youth Academy' 'Shipyard Days')
for a in 1 2 3 4 5; do
  photo "$OUT/albums/a$a-cover.jpg" 600 600 $((a * 2)) "${ALBUMS[$((a - 1))]}"
  for p in 1 2 3 4; do
    photo "$OUT/albums/a$a-$p.jpg" 1200 800 $((a * 3 + p)) "${ALBUMS[$((a - 1))]}" "Photo $p"
    convert "$OUT/albums/a$a-$p.jpg" -resize 240x160 "${Q[@]}" "$OUT/albums/thumbs/a$a-$p.jpg"
  done
done

echo "office"
OFF=('#d9b44a' '#147aac' '#6aa84f' '#cc4125')
OFFN=('NOR' 'SI' 'OFFICE' 'RULES')
for n in 1 2 3 4; do flat "$OUT/office/o$n.jpg" 200 200 "${OFF[$((n - 1))]}" "${OFFN[$((n - 1))]}"; done

echo "video thumbnails"
VIDS=('hvnOpnr0001|Season Opener recap' 'hvnH45walk1|H45 walkthrough' 'hvnCrewTalk|Crew talk'
  'hvnStartDrl|Start drills' 'hvnRallyCam|Rally onboard' 'hvnYouth_01|Youth series' 'hvn-Gala-01|Winter gala')
i=0
for v in "${VIDS[@]}"; do
  IFS='|' read -r id label <<<"$v"
  photo "$OUT/vi/$id.jpg" 1280 720 $((i + 1)) "$label" 'Video'
  i=$((i + 1))
done
flat "$OUT/vi/fallback.jpg" 1280 720 '#147aac' 'VIDEO'

echo "single images"
photo "$OUT/images/single-1.jpg" 1200 728 3 'Halvorn shipyard'
photo "$OUT/images/single-2.jpg" 1200 728 8 'Owners Club lounge'
flat "$OUT/images/placeholder.jpg" 400 400 '#147aac' 'Halvorn'

du -sh "$OUT"
