'use strict';

// Fixtures hold placeholders so that URLs follow the requesting host and dates stay
// relative to "now":
//   {{origin}}        http://host:port of the request
//   {{date:+40d}}     calendar date (YYYY-MM-DD, UTC) 40 days from now
//   {{iso:+26h}}      full ISO instant, rounded up to the next minute
//   {{day:-3d}}       two-digit day of the month
//   {{mon:+2d}}       upper-case month abbreviation (JAN…DEC)
//   {{year:+2d}}      four-digit year
//   {{display:-25d}}  a display date as the API writes one ("Dec 07, 2026")
// Offsets combine units: +1d6h30m, -45d.

const MONTHS = ['JAN', 'FEB', 'MAR', 'APR', 'MAY', 'JUN', 'JUL', 'AUG', 'SEP', 'OCT', 'NOV', 'DEC'];
const UNIT_MS = { d: 86400000, h: 3600000, m: 60000 };
const PLACEHOLDER = /\{\{(\w+)(?::([^}]*))?\}\}/g;

function parseOffset(text) {
  const m = /^([+-])((?:\d+[dhm])+)$/.exec(text || '');
  if (!m) throw new Error(`bad date offset "${text}"`);
  let ms = 0;
  for (const [, n, unit] of m[2].matchAll(/(\d+)([dhm])/g)) ms += Number(n) * UNIT_MS[unit];
  return m[1] === '-' ? -ms : ms;
}

const pad = (n) => String(n).padStart(2, '0');

function expand(name, arg, ctx) {
  if (name === 'origin') return ctx.origin;
  const nowMs = ctx.now.getTime();
  const at = new Date(nowMs + parseOffset(arg));
  switch (name) {
    case 'date':
      return `${at.getUTCFullYear()}-${pad(at.getUTCMonth() + 1)}-${pad(at.getUTCDate())}`;
    case 'iso': {
      // Rounding up keeps "+3h" at least three hours ahead when the app reads it.
      const ceil = Math.ceil(at.getTime() / UNIT_MS.m) * UNIT_MS.m;
      return new Date(ceil).toISOString().replace('.000Z', 'Z');
    }
    case 'day':
      return pad(at.getUTCDate());
    case 'mon':
      return MONTHS[at.getUTCMonth()];
    case 'year':
      return String(at.getUTCFullYear());
    case 'display': {
      const month = MONTHS[at.getUTCMonth()];
      return `${month[0]}${month.slice(1).toLowerCase()} ${pad(at.getUTCDate())}, ${at.getUTCFullYear()}`;
    }
    default:
      throw new Error(`unknown placeholder {{${name}}}`);
  }
}

function fillString(s, ctx) {
  return s.includes('{{') ? s.replace(PLACEHOLDER, (_, name, arg) => expand(name, arg, ctx)) : s;
}

/** Deep copy of a fixture with every placeholder filled in. */
function fill(value, ctx) {
  if (typeof value === 'string') return fillString(value, ctx);
  if (Array.isArray(value)) return value.map((v) => fill(v, ctx));
  if (value && typeof value === 'object') {
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = fill(v, ctx);
    return out;
  }
  return value;
}

module.exports = { fill, parseOffset };
