/*
 * Pins the two list helpers by their results. For `insert` that means position, clamping, the
 * flattening of list arguments and the change being made in place; for `groupBy`, the order of the
 * keys and the order and identity of the records in each group.
 */
import { takeConsoleWarnings } from '@/test/console';

import { groupBy, insert } from './lists';

describe('insert', () => {
  it.each([
    ['at the start', 0, ['x'], ['x', 'a', 'b', 'c']],
    ['in the middle', 1, ['x', 'y'], ['a', 'x', 'y', 'b', 'c']],
    ['at the end', 3, ['x'], ['a', 'b', 'c', 'x']],
    ['past the end, clamped', 99, ['x'], ['a', 'b', 'c', 'x']],
    [
      'list arguments contribute their elements',
      2,
      [['x', 'y'], 'z', []],
      ['a', 'b', 'x', 'y', 'z', 'c'],
    ],
    ['nothing to add', 1, [], ['a', 'b', 'c']],
  ])('%s', (_name, index, values, expected) => {
    const list = ['a', 'b', 'c'];
    const result = insert<string>(list, index as number, ...(values as (string | string[])[]));
    // The same array must come back: `insert` changes the list it is given.
    expect(result).toBe(list);
    expect(list).toEqual(expected);
  });

  it('inserts many values without overflowing the stack', () => {
    // Spreading this many values into one call's arguments can exceed the stack, so they are
    // passed as a single list. With the two originals that makes 300,002 entries, and -2 moves
    // from index 1 to 300,001.
    const many = Array.from({ length: 300_000 }, (_, i) => i);
    const list = insert([-1, -2], 1, many);
    expect(list).toHaveLength(300_002);
    expect(list[0]).toBe(-1);
    expect(list[1]).toBe(0);
    expect(list[300_001]).toBe(-2);
  });
});

describe('groupBy', () => {
  // Wraps each value in a record of its own, so a case needs to list only the field's values.
  const keysOf = (designs: unknown[]) => [
    ...groupBy(
      designs.map((design) => ({ design })),
      'design',
    ).keys(),
  ];

  // Plain whole numbers lead in rising order and the rest follow by first appearance. "07", "1.5",
  // "-3" and " 4" are not in plain form, so "2" passes them all though it comes last.
  it.each([
    ['first appearance', ['B', 'A', 'B', 'C'], ['B', 'A', 'C']],
    ['whole numbers first, rising', ['X', '10', 'Y', '9', '0'], ['0', '9', '10', 'X', 'Y']],
    ['numbers and their texts share a key', [7, '7'], ['7']],
    [
      'non-plain forms keep appearance order',
      ['07', '1.5', '-3', ' 4', '2'],
      ['2', '07', '1.5', '-3', ' 4'],
    ],
    [
      'long numbers compare exactly',
      ['123456789012345678901', '99'],
      ['99', '123456789012345678901'],
    ],
    ['a missing field is its own group', [undefined, 'A', undefined], ['undefined', 'A']],
    [
      'values without a text form share the empty key',
      [
        { toString: 1, valueOf: 1 },
        'A',
        {
          toString() {
            throw new Error('no text');
          },
        },
        [[{ toString: 1, valueOf: 1 }]],
        Symbol('s'),
      ],
      ['', 'A'],
    ],
  ])('orders keys by %s', (_name, designs, expected) => {
    expect(keysOf(designs)).toEqual(expected);
    // A value without a text form is logged once, however many come.
    expect(takeConsoleWarnings().length).toBeLessThanOrEqual(1);
  });

  it('keeps input order and the records themselves inside each group', () => {
    const a1 = { design: 'A', n: 1 };
    const b1 = { design: 'B', n: 2 };
    const a2 = { design: 'A', n: 3 };
    const groups = groupBy([a1, b1, a2], 'design');
    expect(groups.get('A')).toEqual([a1, a2]);
    // toEqual would accept copies; this asks for the very record passed in.
    expect(groups.get('A')![0]).toBe(a1);
    expect(groups.get('B')).toEqual([b1]);
  });
});
