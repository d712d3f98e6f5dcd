import path from 'path';

import { fontCodePoints } from '@/test/fontCmap';

const FONTS = path.join(__dirname, '../../assets/fonts');
const FACES = [
  'SFProDisplay-Regular',
  'SFProDisplay-Semibold',
  'SFProDisplay-Bold',
  'SFProText-Regular',
  'SFProText-Medium',
];
const range = (from: number, to: number) =>
  Array.from({ length: to - from + 1 }, (_, i) => from + i);

// European names: Basic Latin, Latin-1 Supplement, Latin Extended-A (but ŉ, which Unicode
// retired), Romanian's ș and ț; and the punctuation and signs the content types.
const NEEDED = [
  ...range(0x20, 0x7e),
  ...range(0xa1, 0xff),
  ...range(0x100, 0x17f).filter((code) => code !== 0x149),
  ...[0x218, 0x219, 0x21a, 0x21b],
  ...'–—‘’‚“”„•…‹›€™−'.split('').map((c) => c.codePointAt(0)!),
];
// Anything past Latin Extended-B and the punctuation, currency and signs blocks (Greek,
// Cyrillic, Vietnamese…) is weight the content never draws.
const beyondNeed = (code: number) => code >= 0x250 && !(code >= 0x2000 && code <= 0x2212);

describe.each(FACES)('%s', (face) => {
  it.each(['ttf', 'woff2'])(
    'as %s maps every character European names need, and no more',
    (ext) => {
      const codes = fontCodePoints(`${FONTS}/${face}.${ext}`);
      expect(NEEDED.filter((code) => !codes.has(code)).map((c) => c.toString(16))).toEqual([]);
      expect([...codes].filter(beyondNeed).map((c) => c.toString(16))).toEqual([]);
    },
  );
});
