#!/usr/bin/python3
"""Cuts the icon fonts down to the glyphs the app names.

Reads the glyph maps of src/components/icons.ts, keeps only those code points of the library's
own font files (from @expo/vector-icons in node_modules) and writes each subset under
assets/fonts/ twice: TrueType for the phones, WOFF2 for the browser, the same glyphs in both.

Needs Debian's python3-fonttools and python3-brotli (WOFF2). Run by scripts/make-assets.sh.
"""
import re
import sys
from pathlib import Path

from fontTools import subset
from fontTools.ttLib import TTFont

ROOT = Path(__file__).resolve().parent.parent
ICONS = ROOT / "src/components/icons.ts"
FONTS = ROOT / "node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts"
OUT = ROOT / "assets/fonts"

# glyph map in icons.ts -> the library's font file (and the subset's name)
SETS = {
    "IONICONS_GLYPHS": "Ionicons",
    "MATERIAL_COMMUNITY_GLYPHS": "MaterialCommunityIcons",
}


def glyph_codes(source, const):
    block = re.search(r"export const %s = \{(.*?)\};" % const, source, re.S)
    if not block:
        sys.exit(f"subset-icon-fonts: no {const} in {ICONS}")
    codes = [int(n) for n in re.findall(r":\s*(\d+)\s*,?", block.group(1))]
    if not codes:
        sys.exit(f"subset-icon-fonts: {const} names no glyph")
    return codes


def cut(src, codes):
    font = TTFont(src, recalcTimestamp=False)
    missing = [c for c in codes if c not in font.getBestCmap()]
    if missing:
        sys.exit(f"subset-icon-fonts: {src.name} has no glyph for {missing}")
    opts = subset.Options()
    opts.layout_features = []
    opts.name_IDs = [0, 1, 2, 3, 4, 5, 6]
    opts.glyph_names = False
    opts.notdef_outline = True
    opts.hinting = False
    opts.recalc_timestamp = False
    sub = subset.Subsetter(opts)
    sub.populate(unicodes=codes)
    sub.subset(font)
    return font


def main():
    source = ICONS.read_text(encoding="utf-8")
    for const, name in SETS.items():
        codes = glyph_codes(source, const)
        font = cut(FONTS / f"{name}.ttf", codes)
        font.flavor = None
        font.save(OUT / f"{name}.ttf")
        font.flavor = "woff2"
        font.save(OUT / f"{name}.woff2")
        print(f"  {name}.ttf, {name}.woff2: {len(codes)} glyphs")


main()
