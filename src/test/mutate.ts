import * as fc from 'fast-check';

/** Values content has been seen to carry where another type belongs. */
const MISTYPED: unknown[] = [
  null,
  0,
  -1,
  1.5,
  '',
  'x',
  'javascript:alert(1)',
  '<b>bold</b>',
  true,
  false,
  [],
  [null],
  {},
  // Valid JSON whose text form throws.
  { toString: 1 },
  { toString: 1, valueOf: 1 },
];

const DROP = Symbol('drop');

const junk = fc.oneof(
  { weight: 4, arbitrary: fc.constantFrom(...MISTYPED) },
  { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
);

/**
 * Records shaped like `sample`, with fields dropped, nulled or mistyped at any depth and list
 * entries removed or replaced. Every value is fresh parsed JSON, as an answer would be.
 */
export function mutated(sample: unknown): fc.Arbitrary<unknown> {
  return node(sample).map((value) => JSON.parse(JSON.stringify(value ?? null)));
}

function node(sample: unknown): fc.Arbitrary<unknown> {
  let kept: fc.Arbitrary<unknown>;
  if (Array.isArray(sample)) {
    kept = fc
      .tuple(
        ...sample.map((entry) =>
          fc.oneof({ weight: 8, arbitrary: node(entry) }, fc.constant(DROP)),
        ),
      )
      .map((entries) => entries.filter((entry) => entry !== DROP));
  } else if (sample !== null && typeof sample === 'object') {
    const keys = Object.keys(sample);
    kept = fc
      .tuple(
        ...keys.map((key) =>
          fc.oneof(
            { weight: 8, arbitrary: node((sample as Record<string, unknown>)[key]) },
            { weight: 1, arbitrary: fc.constant(DROP) },
          ),
        ),
      )
      .map((values) => {
        const record: Record<string, unknown> = {};
        keys.forEach((key, i) => {
          if (values[i] !== DROP) record[key] = values[i];
        });
        return record;
      });
  } else {
    kept = fc.constant(sample);
  }
  return fc.oneof({ weight: 10, arbitrary: kept }, { weight: 1, arbitrary: junk });
}

/** Values without a usable text form: String() throws on each, and so does any text made of them. */
function textless(): unknown[] {
  const throwing = {
    toString() {
      throw new Error('no text form');
    },
  };
  return [
    { toString: 1, valueOf: 1 },
    throwing,
    Symbol('no text'),
    [[{ toString: 1, valueOf: 1 }]],
    { nested: [throwing], toString: 'x', valueOf: null },
  ];
}

/**
 * Records shaped like `sample` whose texts and numbers, at any depth, may each be swapped for a
 * value without a text form. Made after the JSON round trip, since JSON can't carry all of them.
 */
export function poisoned(sample: unknown): fc.Arbitrary<unknown> {
  return leafSwap(sample);
}

function leafSwap(sample: unknown): fc.Arbitrary<unknown> {
  if (Array.isArray(sample)) return fc.tuple(...sample.map(leafSwap));
  if (sample !== null && typeof sample === 'object') {
    const keys = Object.keys(sample);
    return fc
      .tuple(...keys.map((key) => leafSwap((sample as Record<string, unknown>)[key])))
      .map((values) => Object.fromEntries(keys.map((key, i) => [key, values[i]])));
  }
  if (typeof sample !== 'string' && typeof sample !== 'number') return fc.constant(sample);
  return fc.oneof(
    { weight: 6, arbitrary: fc.constant(sample) },
    { weight: 1, arbitrary: fc.constantFrom(...textless()) },
  );
}
