#!/usr/bin/env bash
# Regenerates every packaged picture, the splash video and the bundled fonts
# under assets/. Everything is drawn here from scratch with ImageMagick and
# ffmpeg; the fonts are the free Inter family from Debian's fonts-inter
# package, converted to TrueType outlines.
#
# Needs: ImageMagick 6 (convert/identify), ffmpeg with libx264, the Debian
# packages fonts-inter, python3-fonttools and python3-brotli (installed with
# apt-get when missing and running as root), and node_modules for the icon fonts.
#
# Usage: scripts/make-assets.sh [all|fonts|icon-fonts|images|overlays|video]   (default: all)
set -euo pipefail

ROOT="$(cd "$(dirname "${BASH_SOURCE[0]}")/.." && pwd)"
ASSETS="$ROOT/assets"
IMG="$ASSETS/images"
WHAT="${1:-all}"

INTER_DIR=/usr/share/fonts/opentype/inter
PY=/usr/bin/python3

# Brand palette
NAVY='#0F1B2B'      # Color.gray_300, the app's ground
STEEL='#147AAC'     # Color.steelblue_100
GOLD='#E2B85C'      # skipper wheel

# ---------------------------------------------------------------- prerequisites
need_cmd() { command -v "$1" >/dev/null 2>&1 || { echo "make-assets: '$1' is required" >&2; exit 1; }; }
# The fonts need only Python's font tools.
case "$WHAT" in
  fonts|icon-fonts) ;;
  overlays) need_cmd convert ;;
  *) need_cmd convert; need_cmd identify; need_cmd ffmpeg ;;
esac

ensure_debs() {
  local missing=()
  [ -f "$INTER_DIR/Inter-Regular.otf" ] || missing+=(fonts-inter)
  "$PY" -c 'import fontTools' 2>/dev/null || missing+=(python3-fonttools)
  "$PY" -c 'import brotli' 2>/dev/null || missing+=(python3-brotli)
  [ ${#missing[@]} -eq 0 ] && return 0
  if [ "$(id -u)" = 0 ] && command -v apt-get >/dev/null; then
    echo "make-assets: installing ${missing[*]}" >&2
    DEBIAN_FRONTEND=noninteractive apt-get install -y --no-install-recommends "${missing[@]}" >/dev/null
  else
    echo "make-assets: please install the Debian packages: ${missing[*]}" >&2
    exit 1
  fi
}
# The overlays are drawn with ImageMagick alone.
[ "$WHAT" = overlays ] || ensure_debs

WORK="$(mktemp -d)"
trap 'rm -rf "$WORK"' EXIT

mkdir -p "$IMG" "$ASSETS/fonts" "$ASSETS/video"

# Every written PNG goes through PNG32:/PNG24: with -strip, so that files are
# plain 8-bit sRGB (IM6 otherwise tags white-on-transparent art as linear gray).
#
# emit MASTER NAME W H : writes NAME.png (W x H), NAME@2x.png and NAME@3x.png
# downsampled from a large master drawing.
emit() {
  local master="$1" name="$2" w="$3" h="$4" s suffix
  for s in 1 2 3; do
    suffix=""; [ "$s" -gt 1 ] && suffix="@${s}x"
    convert "$master" -filter Lanczos -resize "$((w * s))x$((h * s))!" \
      -channel A -level 0,100% +channel -strip "PNG32:$IMG/$name$suffix.png"
  done
}

# Inter faces used for drawing
F_DISPLAY_SEMI="$INTER_DIR/InterDisplay-SemiBold.otf"
F_DISPLAY_BOLD_IT="$INTER_DIR/InterDisplay-BoldItalic.otf"
F_DISPLAY_SEMI_IT="$INTER_DIR/InterDisplay-SemiBoldItalic.otf"
F_DISPLAY_BLACK_IT="$INTER_DIR/InterDisplay-BlackItalic.otf"

# ---------------------------------------------------------------- fonts
make_fonts() {
  local out="$ASSETS/fonts"
  "$PY" - "$INTER_DIR" "$out" <<'PY'
import sys
from fontTools.ttLib import TTFont, newTable
from fontTools.pens.cu2quPen import Cu2QuPen
from fontTools.pens.ttGlyphPen import TTGlyphPen
from fontTools import subset

src, out = sys.argv[1], sys.argv[2]
# app face name -> Inter face
faces = {
    "SFProDisplay-Regular":  "InterDisplay-Regular.otf",
    "SFProDisplay-Semibold": "InterDisplay-SemiBold.otf",
    "SFProDisplay-Bold":     "InterDisplay-Bold.otf",
    "SFProText-Regular":     "Inter-Regular.otf",
    "SFProText-Medium":      "Inter-Medium.otf",
}
# What European names and the content's texts use: Basic Latin, Latin-1
# Supplement, Latin Extended-A, Romanian's comma-below letters, and the
# punctuation, currency and signs typed in copy. Any other character falls
# back to the system face.
ranges = [(0x20, 0x7E), (0xA0, 0x17F), (0x218, 0x21B),
          (0x2009, 0x2009), (0x2010, 0x2014), (0x2018, 0x201E), (0x2020, 0x2022),
          (0x2026, 0x2026), (0x2030, 0x2030), (0x2032, 0x2033), (0x2039, 0x203A),
          (0x20AC, 0x20AC), (0x2122, 0x2122), (0x2212, 0x2212)]
unicodes = [u for a, b in ranges for u in range(a, b + 1)]

def to_quadratic(font):
    """Replace the CFF outlines by TrueType (quadratic) ones."""
    order = font.getGlyphOrder()
    glyphset = font.getGlyphSet()
    font["loca"] = newTable("loca")
    font["glyf"] = glyf = newTable("glyf")
    glyf.glyphOrder = order
    glyf.glyphs = {}
    for name in order:
        pen = TTGlyphPen(glyphset)
        glyphset[name].draw(Cu2QuPen(pen, 1.0, reverse_direction=True))
        glyf.glyphs[name] = pen.glyph()
    del font["CFF "]
    if "VORG" in font:
        del font["VORG"]
    glyf.compile(font)
    hmtx = font["hmtx"]
    for name, g in glyf.glyphs.items():
        if hasattr(g, "xMin"):
            hmtx[name] = (hmtx[name][0], g.xMin)
    font["maxp"] = maxp = newTable("maxp")
    maxp.tableVersion = 0x00010000
    for attr in ("maxZones",):
        setattr(maxp, attr, 1)
    for attr in ("maxTwilightPoints", "maxStorage", "maxFunctionDefs",
                 "maxInstructionDefs", "maxStackElements", "maxSizeOfInstructions"):
        setattr(maxp, attr, 0)
    maxp.maxComponentElements = max(
        (len(getattr(g, "components", []) or []) for g in glyf.glyphs.values()), default=0)
    maxp.compile(font)
    post = font["post"]
    post.formatType = 2.0
    post.extraNames = []
    post.mapping = {}
    post.glyphOrder = order
    font.sfntVersion = "\x00\x01\x00\x00"

for app_name, file in faces.items():
    font = TTFont(f"{src}/{file}", recalcTimestamp=False)
    opts = subset.Options()
    # The subsetter's default features (kerning, ligatures, marks) and no more: the app asks
    # for no alternates or figure styles.
    opts.name_IDs = [0, 1, 2, 3, 4, 5, 6, 13, 14]
    opts.glyph_names = False
    opts.notdef_outline = True
    opts.hinting = False
    opts.recalc_timestamp = False
    sub = subset.Subsetter(opts)
    sub.populate(unicodes=unicodes)
    sub.subset(font)
    to_quadratic(font)
    font.save(f"{out}/{app_name}.ttf")
    # The browser's copy: the same outlines as WOFF2.
    font.flavor = "woff2"
    font.save(f"{out}/{app_name}.woff2")
    print(f"  {app_name}.ttf, .woff2  <- {file}")
PY

  make_icon_fonts

  # Licence: the OFL text as Debian ships it for fonts-inter.
  {
    echo "Inter and Inter Display"
    echo "Copyright (c) 2016-2022 The Inter Project Authors (https://github.com/rsms/inter)"
    echo
    echo "This Font Software is licensed under the SIL Open Font License, Version 1.1."
    echo "This license is copied below, and is also available with a FAQ at:"
    echo "https://openfontlicense.org"
    echo
    echo "-----------------------------------------------------------"
    echo "SIL OPEN FONT LICENSE Version 1.1 - 26 February 2007"
    echo "-----------------------------------------------------------"
    echo
    awk '/^License: OFL-1.1$/ && !seen {on=1; seen=1; next}
         on && /^[^ ]/ {on=0}
         on { sub(/^ /, ""); if ($0 == ".") $0 = ""; print }' /usr/share/doc/fonts-inter/copyright
  } > "$out/LICENSE-Inter.txt"

  cat > "$out/README.md" <<'MD'
# Bundled fonts

The app's theme names five faces. Apple's SF Pro is not shipped; the free
**Inter** family (SIL Open Font License 1.1, see `LICENSE-Inter.txt`) stands in
for it. The files were taken from Debian's `fonts-inter` package, subset to the
Latin European names need (Basic Latin, Latin-1 Supplement, Latin Extended-A,
Romanian's comma-below letters) and the punctuation and signs the content uses,
and converted to TrueType outlines by `scripts/make-assets.sh`. Each file is one static weight; the
internal family names are still Inter's.

| Face name used by the app | File | Free face |
|---|---|---|
| SFProDisplay-Regular  | `SFProDisplay-Regular.ttf`  | Inter Display Regular (400) |
| SFProDisplay-Semibold | `SFProDisplay-Semibold.ttf` | Inter Display SemiBold (600) |
| SFProDisplay-Bold     | `SFProDisplay-Bold.ttf`     | Inter Display Bold (700) |
| SFProText-Regular     | `SFProText-Regular.ttf`     | Inter Regular (400) |
| SFProText-Medium      | `SFProText-Medium.ttf`      | Inter Medium (500) |

Each face also comes as WOFF2 (`SFProDisplay-Bold.woff2`, …), the same outlines
compressed by fonttools, for the web build, which loads them instead of the
TrueType files (`src/platform/fontFiles.web.ts`); the phone builds keep TTF.

`Ionicons` and `MaterialCommunityIcons` (TTF and WOFF2) are the icon fonts of
`@expo/vector-icons`, cut to the glyphs `src/components/icons.ts` names by
`scripts/subset-icon-fonts.py`; rerun `scripts/make-assets.sh icon-fonts` after
naming another glyph (a test fails until then).

Load them under the face names, e.g. with `expo-font`:
`useFonts({ 'SFProDisplay-Bold': require('../../assets/fonts/SFProDisplay-Bold.ttf'), … })`.
MD
}

# The icon fonts cut to the glyphs src/components/icons.ts names.
make_icon_fonts() {
  [ -d "$ROOT/node_modules/@expo/vector-icons" ] \
    || { echo "make-assets: run npm ci first (the icon fonts come from node_modules)" >&2; exit 1; }
  "$PY" "$ROOT/scripts/subset-icon-fonts.py"
}

# ---------------------------------------------------------------- brand art
# The sail mark: mainsail, jib and a wave, drawn on a 1000-unit canvas.
draw_mark() { # OUT (miff, trimmed, white on transparent)
  convert -size 1000x1000 xc:none -fill white -stroke none \
    -draw "path 'M 505 60 C 640 250 770 500 835 735 L 505 735 Z'" \
    -draw "path 'M 455 170 L 455 735 L 175 735 C 265 560 360 370 455 170 Z'" \
    -draw "path 'M 100 835 C 250 765 390 762 520 805 C 650 848 780 852 905 790 C 800 912 650 935 520 895 C 390 855 250 845 100 835 Z'" \
    -trim +repage "$1"
}

make_brand() {
  local mark="$WORK/mark.miff"
  draw_mark "$mark"

  # Wordmark
  convert -background none -fill white -font "$F_DISPLAY_SEMI" -pointsize 200 -kerning 38 \
    label:HALVORN -trim +repage "$WORK/word.miff"

  # logo-white: 103 x 72 pt; master at 10 px/pt
  convert -size 1030x720 xc:none \
    \( "$mark" -resize x480 \) -gravity north -geometry +0+6 -composite \
    \( "$WORK/word.miff" -resize 940x \) -gravity south -geometry +0+30 -composite \
    "$WORK/logo-white.miff"
  emit "$WORK/logo-white.miff" logo-white 103 72

  # logo-racing: 174 x 35 pt lockup: mark | HALVORN / ONE DESIGN
  convert -background none -fill white -font "$F_DISPLAY_BOLD_IT" -pointsize 220 -kerning 12 \
    label:HALVORN -trim +repage -resize 1200x "$WORK/r1.miff"
  convert -background none -fill white -font "$F_DISPLAY_SEMI_IT" -pointsize 140 -kerning 30 \
    label:"ONE DESIGN" -trim +repage -resize 1200x "$WORK/r2.miff"
  convert -size 1740x350 xc:none \
    \( "$mark" -resize x330 \) -gravity west -geometry +10+0 -composite \
    -fill white -draw "polygon 392,30 404,30 392,320 380,320" \
    "$WORK/r1.miff" -gravity northwest -geometry +480+14 -composite \
    "$WORK/r2.miff" -gravity southwest -geometry +480+16 -composite \
    "$WORK/logo-racing.miff"
  emit "$WORK/logo-racing.miff" logo-racing 174 35

  # App icon: opaque navy square with a soft lighter centre, white mark.
  convert -size 1024x1024 radial-gradient:'#1B3250'-"$NAVY" \
    \( "$mark" -resize x560 \) -gravity center -geometry +0+6 -composite \
    -alpha off -strip "PNG24:$ASSETS/icon.png"

  # Android adaptive foreground: mark inside the central safe circle (~61 %).
  convert -size 1024x1024 xc:none \( "$mark" -resize x430 \) -gravity center -geometry +0+4 -composite \
    -strip "PNG32:$ASSETS/adaptive-icon.png"

  # Native splash image: the white logo at 4x its 103 x 72 pt size, so the launch screen
  # shows it sharp at the size and place the video splash then draws it.
  convert "$WORK/logo-white.miff" -filter Lanczos -resize 412x288! -strip "PNG32:$ASSETS/splash-icon.png"

  # Favicon: rounded navy tile with the mark.
  convert -size 480x480 xc:none -fill "$NAVY" -draw "roundrectangle 0,0 479,479 96,96" \
    \( "$mark" -resize x330 \) -gravity center -geometry +0+4 -composite \
    -filter Lanczos -resize 48x48 -strip "PNG32:$ASSETS/favicon.png"
}

# ---------------------------------------------------------------- icons
make_icons() {
  # close: 30 x 30 pt, white x in a translucent dark disc with a faint rim
  convert -size 300x300 xc:none \
    -fill 'rgba(8,14,24,0.55)' -stroke none -draw "circle 150,150 150,1" \
    -fill none -stroke 'rgba(255,255,255,0.30)' -strokewidth 8 -draw "circle 150,150 150,6" \
    -stroke white -strokewidth 22 -draw "stroke-linecap round line 98,98 202,202" \
    -draw "stroke-linecap round line 202,98 98,202" "$WORK/close.miff"
  emit "$WORK/close.miff" close 30 30

  # check: 16 x 16 pt, white tick on a steel-blue disc
  convert -size 160x160 xc:none -fill "$STEEL" -stroke none -draw "circle 80,80 80,1" \
    -fill none -stroke white -strokewidth 17 -draw "stroke-linecap round stroke-linejoin round polyline 44,83 69,107 117,57" \
    "$WORK/check.miff"
  emit "$WORK/check.miff" check 16 16

  # chevron: 9 x 16 pt, points right
  convert -size 90x160 xc:none -fill none -stroke "$STEEL" -strokewidth 20 \
    -draw "stroke-linecap round stroke-linejoin round polyline 16,14 74,80 16,146" \
    "$WORK/chevron.miff"
  emit "$WORK/chevron.miff" icon--chevronleft 9 16

  # skipper: 20 x 20 pt ship's wheel in gold
  local spokes="" a x1 y1 x2 y2 knobs=""
  for a in 0 45 90 135 180 225 270 315; do
    read -r x1 y1 x2 y2 < <(awk -v a="$a" 'BEGIN{r=a*3.14159265/180; printf "%.1f %.1f %.1f %.1f\n", 100+20*cos(r), 100+20*sin(r), 100+78*cos(r), 100+78*sin(r)}')
    spokes+="line $x1,$y1 $x2,$y2 "
    knobs+="circle $x2,$y2 $(awk -v x="$x2" 'BEGIN{printf "%.1f", x+13}'),$y2 "
  done
  convert -size 200x200 xc:none -fill none -stroke "$GOLD" \
    -strokewidth 13 -draw "stroke-linecap round $spokes" \
    -strokewidth 16 -draw "circle 100,100 100,44" \
    -stroke none -fill "$GOLD" -draw "$knobs" -draw "circle 100,100 100,76" \
    \( -size 200x200 xc:none -fill white -draw "circle 100,100 100,91" \) -compose DstOut -composite \
    "$WORK/skipper.miff"
  emit "$WORK/skipper.miff" icn-skipper 20 20

  # play: 48 x 48 pt, white triangle in a translucent disc with a white rim
  convert -size 480x480 xc:none \
    -fill 'rgba(8,14,24,0.45)' -stroke none -draw "circle 240,240 240,2" \
    -fill none -stroke 'rgba(255,255,255,0.92)' -strokewidth 16 -draw "circle 240,240 240,12" \
    -fill white -stroke white -strokewidth 26 -draw "stroke-linejoin round polygon 200,162 200,318 334,240" \
    "$WORK/play.miff"
  emit "$WORK/play.miff" play 48 48

  # navbarborder9: 1 pt hairline, rgba(84,84,88,0.65)
  local s suffix
  for s in 1 2 3; do
    suffix=""; [ "$s" -gt 1 ] && suffix="@${s}x"
    convert -size "$((343 * s))x$s" xc:'rgba(84,84,88,0.65)' -strip "PNG32:$IMG/navbarborder9$suffix.png"
  done
}

# ---------------------------------------------------------------- overlays
# ramp W H COLOUR A B GAMMA OUT : vertical alpha ramp down a column, then
# stretched sideways. Alpha = smoothstep(A, B, y)^GAMMA with y = 0 at the top
# and 1 at the bottom row.
ramp() {
  local y='(j/(h-1))'
  local s="min(1,max(0,($y-$4)/($5-$4)))"
  convert -size "1x$2" xc:"$3" -alpha set -channel A -fx "pow($s*$s*(3-2*$s),$6)" +channel \
    -scale "$1x$2!" -strip "PNG32:$7"
}
make_overlays() {
  # event-card mask: clear over the upper picture, navy under the text band
  ramp 600 780 "$NAVY" 0.26 0.86 1.0 "$IMG/gradient-mask.png"
  # photo-card mask: its photo ends at 0.756 to 0.778 of the mask's height (windows 320 to 430
  # wide), so the navy is whole by 0.75 and no edge shows where the photo stops
  ramp 600 780 "$NAVY" 0.20 0.75 1.0 "$IMG/gradient-mask-card.png"
  # timeline mask: a stronger ramp over the lower half
  ramp 600 714 "$NAVY" 0.28 0.98 0.75 "$IMG/gradient-mask-timeline.png"
  # page header mask: clear at the top, opaque navy at the bottom edge
  ramp 780 602 "$NAVY" 0.30 1.00 1.0 "$IMG/gradient-mask-page.png"
  # event-card overlay: a light black veil, 62 % along the top fifth where the white date note
  # and countdown stand (white 20-point text on it reaches 4.5:1 over a white sky), easing off
  # towards the left edge, which holds no white text, and below the corner texts
  convert -size 300x300 xc:black -alpha set -channel A \
    -fx "0.15+0.47*(1-$(smooth '(j/(h-1))' 0.22 0.50))*(0.4+0.6*$(smooth '(i/(w-1))' 0 0.40))" +channel \
    -scale '600x600!' -strip "PNG32:$IMG/rectangle.png"
  # strip fade: 28 x 44 pt, clear to navy from left to right with a small white chevron in the
  # navy, laid over the end of a strip that scrolls on (mirrored at its start); the chevron
  # says so when the next tab lies wholly beyond the edge, with nothing under the fade to fade
  convert -size 84x1 xc:"$NAVY" -alpha set -channel A -fx "$(smooth '(i/(w-1))' 0 0.62)" +channel \
    -scale '84x132!' \
    -fill none -stroke 'rgba(255,255,255,0.85)' -strokewidth 6 \
    -draw "stroke-linecap round stroke-linejoin round polyline 60,50 72,66 60,82" \
    -strip "PNG32:$IMG/strip-fade.png"
}
# smooth X A B : the fx expression of smoothstep(A, B, X), 0 below A and 1 above B.
smooth() {
  local s="min(1,max(0,($1-$2)/($3-$2)))"
  echo "($s*$s*(3-2*$s))"
}

# ---------------------------------------------------------------- class banners
# banner NAME LABEL COLOUR [KERNING] : 310 x 40 pt: slanted tab, bold italic label and
# a double racing stripe fading out to the right.
banner() {
  local name="$1" label="$2" col="$3" kern="${4:-0}" tw sx sw
  convert -background none -fill white -font "$F_DISPLAY_BLACK_IT" -pointsize 400 -kerning "$kern" \
    label:"$label" -trim +repage -resize x250 "$WORK/bt.miff"
  tw=$(identify -format %w "$WORK/bt.miff")
  sx=$((150 + tw + 70)); sw=$((3100 - sx))
  convert -size "${sw}x400" xc:none -fill "$col" \
    -draw "polygon 12,170 ${sw},170 $((sw - 6)),200 0,200" \
    -draw "polygon 8,228 ${sw},228 $((sw - 3)),240 4,240" "$WORK/bs.miff"
  convert -size "400x${sw}" gradient:white-black -rotate -90 -sigmoidal-contrast 4,65% \
    -alpha copy "$WORK/bg.miff"
  convert "$WORK/bs.miff" "$WORK/bg.miff" -compose DstIn -composite "$WORK/bs2.miff"
  convert -size 3100x400 xc:none -fill "$col" -draw "polygon 62,45 122,45 60,355 0,355" \
    "$WORK/bt.miff" -gravity northwest -geometry +150+75 -composite \
    "$WORK/bs2.miff" -geometry "+${sx}+0" -composite "$WORK/banner.miff"
  emit "$WORK/banner.miff" "$name" 310 40
}
make_banners() {
  banner banner-h30 H30 '#2EC4B6'   # teal
  banner banner-h33 H33 '#3A8DFF'   # blue
  banner banner-h37 H37 '#9B7BFF'   # violet
  banner banner-h40 H40 '#FF5C8D'   # pink
  banner banner-h45 H45 '#FF8A3D'   # orange
  banner banner-h50 H50 '#FFC93C'   # amber
  banner banner-h56 H56 '#7BD85A'   # green
  banner banner-h62 H62 '#EF4452'   # red
  banner pastevent "PAST EVENT" '#8E8E93' 14
}

# ---------------------------------------------------------------- splash video
# A calm night sea: five wave layers whose crests glide sideways, each with a
# thin glowing edge, a horizon glow and faint glints. Every motion term is a
# whole number of turns per 8 s, so frame 240 equals frame 0 and the clip
# loops without a seam.
sea_expr() {
  local P='(2*PI*T/8)'
  layer() { # c a k n phase a2 k2 n2 phase2 fill glow
    echo "st(6,$1+$2*sin(2*PI*$3*ld(1)+$4*ld(3)+$5)+$6*sin(2*PI*$7*ld(1)+$8*ld(3)+$9));"
    echo "st(7,1/(1+exp(-(ld(2)-ld(6))/0.004)));"
    echo "st(0,ld(0)*(1-ld(7))+ld(7)*(${10}+22*exp(-(ld(2)-ld(6))/0.035)));"
    echo "st(0,ld(0)+${11}*(exp(-pow((ld(2)-ld(6))/0.0028,2))+0.35*exp(-pow((ld(2)-ld(6))/0.012,2))));"
  }
  {
    echo "st(1,X/W);st(2,Y/H);st(3,$P);"
    echo "st(0,12+66*pow(clip(ld(2)/0.35,0,1),1.8)+22*exp(-(pow((ld(1)-0.5)/0.22,2)+pow((ld(2)-0.33)/0.07,2))));"
    layer 0.345 0.006 2    1  0.3 0.003 5   -2 1.1 72 34
    layer 0.430 0.012 1.5 -1  1.7 0.005 4    2 0.2 56 32
    layer 0.580 0.018 1    1  2.9 0.007 3   -1 2.4 42 30
    layer 0.690 0.026 1   -1  0.8 0.009 2.5  2 4.0 31 30
    layer 0.820 0.034 0.75 1  4.4 0.012 2   -2 5.1 21 28
    echo "st(8,exp(-pow((ld(1)-0.5)/0.08,2))*exp(-pow((ld(2)-0.39)/0.035,2))*gt(ld(2),0.345));"
    echo "st(0,ld(0)+40*ld(8)*pow(max(0,sin(2*PI*(4*ld(1)+0.5*sin(2*PI*2*ld(2)+ld(3)))+2*ld(3))*sin(2*PI*(48*ld(2)+0.3*sin(2*PI*1.5*ld(1)-ld(3)))-4*ld(3))),3));"
    echo "st(5,1-0.55*pow(abs(ld(1)-0.5)*2,2.5));"
    echo "clip(ld(0)*ld(5),0,255)"
  } | tr -d '\n'
}
make_video() {
  local expr out="$ASSETS/video/square3.mp4"
  expr="$(sea_expr)"
  ffmpeg -nostdin -v error -y -f lavfi -i "nullsrc=s=720x720:r=30:d=8" \
    -vf "format=gray,geq=lum='$expr',format=rgb24,lutrgb=r='6+val*0.34':g='13+val*0.58':b='25+val*0.86',format=yuv420p" \
    -c:v libx264 -preset veryslow -crf 18 -tune grain -profile:v high -level 3.1 \
    -pix_fmt yuv420p -g 240 -movflags +faststart -an -map_metadata -1 -fflags +bitexact \
    "$WORK/sea.mp4"
  mv "$WORK/sea.mp4" "$out"
}

# ---------------------------------------------------------------- main
case "$WHAT" in
  fonts)  make_fonts ;;
  icon-fonts) make_icon_fonts ;;
  images) make_brand; make_icons; make_overlays; make_banners ;;
  overlays) make_overlays ;;
  video)  make_video ;;
  all)    make_fonts; make_brand; make_icons; make_overlays; make_banners; make_video ;;
  *) echo "usage: $0 [all|fonts|icon-fonts|images|overlays|video]" >&2; exit 2 ;;
esac
echo "make-assets: done ($WHAT)"
