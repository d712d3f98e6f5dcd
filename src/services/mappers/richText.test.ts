/*
 * Runs cleanBlocks on malformed rich text and compares the whole result. One pair of builders
 * makes loosely typed raw input and the other the cleaned form with its defaults, so a table entry
 * names just what differs.
 */
import { cleanBlocks } from './richText';

const span = (text: unknown, marks: unknown = []) => ({ _type: 'span', text, marks });
const block = (extra: object, ...children: unknown[]) => ({ _type: 'block', children, ...extra });
/**
 * extra is spread last here, so a case can override the default style and markDefs.
 */
const kept = (extra: object, ...children: object[]) => ({
  _type: 'block',
  style: 'normal',
  markDefs: [],
  children,
  ...extra,
});
const keptSpan = (text: string, marks: string[] = []) => ({ _type: 'span', text, marks });

describe('cleanBlocks', () => {
  // 'constructor' and 'toString' are names that plain objects inherit, so a lookup by property
  // would find them; the list lookups don't. The definition 'k' has no _type and is dropped, which
  // takes the mark 'k' with it. Level 9 is clamped to 6, and 'deep' falls back to 1.
  it.each<[string, unknown, unknown[]]>([
    ['not a list', { _type: 'block' }, []],
    ['entries that are not text blocks', [null, 7, 'x', [], { _type: 'image' }], []],
    ['children that are not a list', [{ _type: 'block', children: 'x' }], []],
    [
      'spans without text, and other children',
      [block({}, null, 'bare', span(12), { _type: 'mention', text: 'a' }, span('kept'))],
      [kept({}, keptSpan('kept'))],
    ],
    ['a style of its own', [block({ style: 'constructor' }, span('a'))], [kept({}, keptSpan('a'))]],
    ['a heading', [block({ style: 'h2' }, span('a'))], [kept({ style: 'h2' }, keptSpan('a'))]],
    [
      'marks that are not decorators or its own links',
      [
        block(
          { markDefs: [null, { _key: 'k' }, { _key: 'l', _type: 'link', href: 'h' }] },
          span('a', ['strong', 'k', 'l', 'toString', 4]),
        ),
      ],
      [
        kept(
          { markDefs: [{ _key: 'l', _type: 'link', href: 'h' }] },
          keptSpan('a', ['strong', 'l']),
        ),
      ],
    ],
    [
      'list levels out of range',
      [
        block({ listItem: 'bullet', level: 9 }, span('a')),
        block({ listItem: 'number', level: 'deep' }, span('b')),
        block({ listItem: 'constructor' }, span('c')),
      ],
      [
        kept({ listItem: 'bullet', level: 6 }, keptSpan('a')),
        kept({ listItem: 'number', level: 1 }, keptSpan('b')),
        kept({}, keptSpan('c')),
      ],
    ],
    [
      'a repeated key',
      [block({ _key: 'k' }, span('a')), block({ _key: 'k' }, span('b'))],
      [kept({ _key: 'k' }, keptSpan('a')), kept({}, keptSpan('b'))],
    ],
  ])('%s', (_case, input, expected) => {
    expect(cleanBlocks(input)).toEqual(expected);
  });
});
