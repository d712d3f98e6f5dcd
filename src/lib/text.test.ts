/*
 * Pins down two promises of the text helpers: toText gives a string for every listed value,
 * logging at most one failure per loaded module, and cutToFit bounds a text by its box. The
 * logging flag is module state shared by the tests, so their order matters, and captured warnings
 * are drained as they go.
 */
import { takeConsoleWarnings } from '@/test/console';

import { cutToFit, toText } from './text';

describe('toText', () => {
  it.each([
    ['a text', 'Cup', 'Cup'],
    ['a number', 7, '7'],
    ['a list', [1, 'a'], '1,a'],
    ['toString and valueOf no functions', { toString: 1, valueOf: 1 }, ''],
    [
      'a throwing toString',
      {
        toString: () => {
          throw new Error('no');
        },
      },
      '',
    ],
    ['such a value deep in a list', [[[{ toString: 1, valueOf: 1 }]]], ''],
    ['a Symbol', Symbol('s'), ''],
  ])('gives %s its text form', (_name, value, expected) => {
    expect(toText(value)).toBe(expected);
    // Only the first row without a text form logs, so the warnings are emptied here uncounted.
    takeConsoleWarnings();
  });

  it('logs the first value without a text form only', () => {
    // An isolated copy of the module starts with its flag unset, whatever ran before.
    jest.isolateModules(() => {
      const fresh = jest.requireActual<typeof import('./text')>('./text');
      fresh.toText({ toString: 1, valueOf: 1 });
      fresh.toText(Symbol('again'));
    });
    expect(takeConsoleWarnings()).toHaveLength(1);
    // The shared copy stays silent because the table rows above already set its flag; this half
    // needs them to run first.
    toText({ toString: 1, valueOf: 1 });
    toText(Symbol('again'));
    expect(takeConsoleWarnings()).toEqual([]);
  });
});

describe('cutToFit', () => {
  it('keeps a text that a box could show whole', () => {
    const text = 'x'.repeat(700);
    expect(cutToFit(text, 3, 390, 16)).toBe(text);
  });

  it('cuts a text far past what the box can show, to a bound that grows with the box', () => {
    const huge = 'title '.repeat(1_000_000);
    const one = cutToFit(huge, 1, 390, 16);
    const three = cutToFit(huge, 3, 390, 16);
    expect(huge.startsWith(three)).toBe(true);
    // One line holds ceil(390 / 1.6) = 244 characters, three hold 732, and doubling the width
    // gives ceil(487.5) = 488.
    expect(three.length).toBe(3 * one.length);
    expect(cutToFit(huge, 1, 780, 16).length).toBe(2 * one.length);
    // Still far more than a line holds, so the box cuts it with "…" as before.
    expect(one.length).toBeGreaterThan(390 / 4);
    expect(one.length).toBeLessThan(1000);
  });

  it('never splits a character of two halves', () => {
    const cut = cutToFit('😀'.repeat(100_000), 1, 390, 16);
    expect(cut.length % 2).toBe(0);
  });
});
