// The characters a font file maps to a glyph, read from its cmap table; TrueType/OpenType or
// WOFF2 (whose cmap is stored untransformed inside one Brotli stream).
import { readFileSync } from 'fs';
import { brotliDecompressSync } from 'zlib';

/**
 * Table tag to its bytes. The values are subarray views that share memory with the buffer they
 * were cut from.
 */
type Tables = Map<string, Buffer>;

function sfntTables(data: Buffer): Tables {
  const tables: Tables = new Map();
  const count = data.readUInt16BE(4);
  for (let i = 0; i < count; i += 1) {
    // Records of 16 bytes follow a 12-byte header. For i = 2 the record starts at 44, with its tag
    // at 44, offset at 52 and length at 56.
    const at = 12 + i * 16;
    const tag = data.toString('latin1', at, at + 4);
    const offset = data.readUInt32BE(at + 8);
    tables.set(tag, data.subarray(offset, offset + data.readUInt32BE(at + 12)));
  }
  return tables;
}

// WOFF2's table tags, by the index its directory may use instead of the tag.
const KNOWN_TAGS = (
  'cmap head hhea hmtx maxp name OS/2 post cvt  fpgm glyf loca prep CFF  VORG EBDT EBLC gasp ' +
  'hdmx kern LTSH PCLT VDMX vhea vmtx BASE GDEF GPOS GSUB EBSC JSTF MATH CBDT CBLC COLR CPAL ' +
  'SVG  sbix acnt avar bdat bloc bsln cvar fdsc feat fmtx fvar gvar hsty just lcar mort morx ' +
  'opbd prop trak Zapf Silf Glat Gloc Feat Sill'
)
  .match(/.{4}\s?/g)!
  .map((t) => t.slice(0, 4));

/**
 * The directory holds lengths but no offsets, so it is read in full first; the tables are then cut
 * from the unpacked stream one after another.
 */
function woff2Tables(data: Buffer): Tables {
  const count = data.readUInt16BE(12);
  const compressedSize = data.readUInt32BE(20);
  let at = 48;
  const base128 = () => {
    let value = 0;
    for (let i = 0; i < 5; i += 1) {
      const byte = data[at++];
      // Seven bits per byte, high bit set while more follow: 0x81 0x00 gives 1, then 1 * 128 + 0 =
      // 128. Multiplying avoids the signed 32-bit result a shift would give.
      value = value * 128 + (byte & 0x7f);
      if (!(byte & 0x80)) return value;
    }
    throw new Error('bad UIntBase128');
  };
  const directory: { tag: string; length: number }[] = [];
  for (let i = 0; i < count; i += 1) {
    const flags = data[at++];
    let tag = KNOWN_TAGS[flags & 0x3f];
    // Index 63 means the tag itself follows as four bytes.
    if ((flags & 0x3f) === 63) {
      tag = data.toString('latin1', at, at + 4);
      at += 4;
    }
    const version = flags >> 6;
    const origLength = base128();
    // glyf and loca are transformed unless version 3; every other table only when not 0.
    const transformed = tag === 'glyf' || tag === 'loca' ? version !== 3 : version !== 0;
    // A transformed table has a second length, the one it takes up in the stream. It must be read
    // even for unwanted tables, or every later entry would be misread.
    directory.push({ tag, length: transformed ? base128() : origLength });
  }
  const stream = brotliDecompressSync(data.subarray(at, at + compressedSize));
  const tables: Tables = new Map();
  let offset = 0;
  for (const { tag, length } of directory) {
    tables.set(tag, stream.subarray(offset, offset + length));
    // Tables lie back to back in directory order, so a wrong length would shift all that follow.
    offset += length;
  }
  return tables;
}

function format4(t: Buffer, into: Set<number>) {
  // The field stores twice the segment count.
  const segments = t.readUInt16BE(6) / 2;
  const ends = 14;
  // The extra 2 skips a padding field between the end and start codes.
  const starts = ends + segments * 2 + 2;
  const deltas = starts + segments * 2;
  const rangeOffsets = deltas + segments * 2;
  for (let s = 0; s < segments; s += 1) {
    const end = t.readUInt16BE(ends + s * 2);
    const start = t.readUInt16BE(starts + s * 2);
    const delta = t.readInt16BE(deltas + s * 2);
    const rangeOffset = t.readUInt16BE(rangeOffsets + s * 2);
    // 0xffff closes the segment list and is not a character.
    for (let c = start; c <= end && c !== 0xffff; c += 1) {
      let glyph: number;
      // The mask wraps the sum to 16 bits: c = 65 with delta -29 gives glyph 36, and 10 with -20
      // gives 65526.
      if (rangeOffset === 0) glyph = (c + delta) & 0xffff;
      else {
        // rangeOffset counts from the position of its own field, hence that address in the sum.
        const raw = t.readUInt16BE(rangeOffsets + s * 2 + rangeOffset + (c - start) * 2);
        // A raw 0 means no glyph, so delta must not be added to it.
        glyph = raw === 0 ? 0 : (raw + delta) & 0xffff;
      }
      if (glyph !== 0) into.add(c);
    }
  }
}

function format12(t: Buffer, into: Set<number>) {
  const groups = t.readUInt32BE(12);
  for (let g = 0; g < groups; g += 1) {
    const at = 16 + g * 12;
    const [start, end, glyph] = [
      t.readUInt32BE(at),
      t.readUInt32BE(at + 4),
      t.readUInt32BE(at + 8),
    ];
    // Glyphs rise with the characters, so a group starting at glyph 0 loses just its first
    // character.
    for (let c = start; c <= end; c += 1) if (glyph + (c - start) !== 0) into.add(c);
  }
}

/** Every code point the font's Unicode cmap subtables map to a real glyph. */
export function fontCodePoints(file: string): Set<number> {
  const data = readFileSync(file);
  const tables = data.toString('latin1', 0, 4) === 'wOF2' ? woff2Tables(data) : sfntTables(data);
  const cmap = tables.get('cmap');
  if (!cmap) throw new Error(`${file} has no cmap`);
  const codes = new Set<number>();
  for (let i = 0; i < cmap.readUInt16BE(2); i += 1) {
    const platform = cmap.readUInt16BE(4 + i * 8);
    const encoding = cmap.readUInt16BE(6 + i * 8);
    // Takes Unicode subtables: platform 0, or platform 3 with encoding 1 (16-bit) or 10 (full
    // range).
    if (!(platform === 0 || (platform === 3 && (encoding === 1 || encoding === 10)))) continue;
    const sub = cmap.subarray(cmap.readUInt32BE(8 + i * 8));
    const format = sub.readUInt16BE(0);
    // Subtables add to one set, so overlaps do no harm; other formats add nothing.
    if (format === 4) format4(sub, codes);
    else if (format === 12) format12(sub, codes);
  }
  return codes;
}
