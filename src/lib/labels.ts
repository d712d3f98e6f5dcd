import { countryName } from './countries';
import { asText } from './text';

/**
 * What a screen reader says for a group of visible texts: the ones that say something, in the
 * order they are drawn, joined by commas so each is read with a pause.
 */
export function spokenLabel(...texts: unknown[]): string {
  return texts
    .map((text) => asText(text).trim())
    .filter((text) => text !== '')
    .join(', ');
}

/**
 * The label of a control that shows these texts: none while it shows any, so they are read as
 * they are drawn and none is ever hidden behind a shorter name; `fallback` when it shows none.
 */
export function labelUnlessTexts(fallback: string, ...texts: unknown[]): string | undefined {
  return spokenLabel(...texts) === '' ? fallback : undefined;
}

/** "1st", "2nd", "3rd", "4th", … "11th", "12th", "13th", … "21st", "22nd", "23rd", … */
export function ordinal(n: number): string {
  const lastTwo = n % 100;
  if (lastTwo >= 11 && lastTwo <= 13) return `${n}th`;
  switch (n % 10) {
    case 1:
      return `${n}st`;
    case 2:
      return `${n}nd`;
    case 3:
      return `${n}rd`;
    default:
      return `${n}th`;
  }
}

/**
 * The country a flag stands for, from the code its picture is named by ("…/flags/ita.png" is
 * "Italy"); the code itself for one the table lacks, or undefined when the address names none.
 */
export function flagCountry(uri: unknown): string | undefined {
  const path = asText(uri).split(/[?#]/)[0];
  const code = /(?:^|\/)([a-z]{2,3})\.[a-z0-9]+$/i.exec(path)?.[1];
  return code ? (countryName(code) ?? code.toUpperCase()) : undefined;
}

/** A position as it is said: "01" is "1st"; a text that is not a number stays as it is. */
function spokenPosition(pos: unknown): string {
  const text = asText(pos).trim();
  return /^\d+$/.test(text) ? ordinal(Number(text)) : text;
}

/** Points as they are said: "12 points", "1 point"; a text that is not a number stays as it is. */
function spokenPoints(points: unknown): string {
  const text = asText(points).trim();
  if (text === '' || !/^-?\d+(\.\d+)?$/.test(text)) return text;
  return `${text} ${Number(text) === 1 ? 'point' : 'points'}`;
}

export type ResultWords = {
  pos?: unknown;
  sailNumber?: unknown;
  yachtName?: unknown;
  flag?: unknown;
  points?: unknown;
};

/** A result line as one sentence: "1st, ITA 301, Northern Wren, Italy, 12 points". */
export function resultSentence({ pos, sailNumber, yachtName, flag, points }: ResultWords): string {
  return spokenLabel(
    spokenPosition(pos),
    sailNumber,
    yachtName,
    flagCountry(flag),
    spokenPoints(points),
  );
}

export type RaceWords = { number: number; score?: unknown; info?: unknown };

/**
 * A turned result line as one sentence, its races named and a scoring note read with its score:
 * "1st, ITA 301, Northern Wren, Italy, race 1: 1, race 2: 2, race 3: 7, OCS, total 12 points".
 */
export function raceResultSentence(result: ResultWords, races: readonly RaceWords[]): string {
  const { points, ...line } = result;
  const raceTexts = races.map(({ number, score, info }) =>
    spokenLabel(`race ${number}: ${asText(score)}`, info),
  );
  const total = spokenPoints(points);
  return spokenLabel(resultSentence(line), ...raceTexts, total === '' ? '' : `total ${total}`);
}

const MONTH_NAMES: Record<string, string> = {
  JAN: 'January',
  FEB: 'February',
  MAR: 'March',
  APR: 'April',
  MAY: 'May',
  JUN: 'June',
  JUL: 'July',
  AUG: 'August',
  SEP: 'September',
  OCT: 'October',
  NOV: 'November',
  DEC: 'December',
};

const monthName = (abbreviation: string) => MONTH_NAMES[abbreviation.toUpperCase()];
const day = (digits: string) => String(Number(digits));

/** "12 to 15 September 2026", "28 September to 2 October", "12 September 2026". */
function dayRange(from: string, fromMonth: string, to: string, toMonth: string, year = '') {
  const end = `${day(to)} ${toMonth}${year ? ` ${year}` : ''}`;
  if (from === to && fromMonth === toMonth) return end;
  return fromMonth === toMonth ? `${day(from)} to ${end}` : `${day(from)} ${fromMonth} to ${end}`;
}

/**
 * A date text of the event cards and headers in words, for a screen reader: "Sep 12 -> Sep 15,
 * 2026" is "12 to 15 September 2026", "12-15 SEP" is "12 to 15 September", "Published:
 * 2026-12-07" is "published 7 December 2026". Undefined for a text of another form, which is
 * read as it is drawn.
 */
export function dateInWords(text: unknown): string | undefined {
  const date = asText(text).trim();
  const published = /^Published: (.*)$/.exec(date);
  if (published) {
    const words = dateInWords(published[1]);
    return words ? `published ${words}` : undefined;
  }
  let m = /^([a-z]{3}) (\d{1,2}) -> ([a-z]{3}) (\d{1,2}), (\d{4})$/i.exec(date);
  if (m && monthName(m[1]) && monthName(m[3])) {
    return dayRange(m[2], monthName(m[1]), m[4], monthName(m[3]), String(Number(m[5])));
  }
  m = /^(\d{1,2})(?: ([a-z]{3}))?\s*-\s*(\d{1,2}) ([a-z]{3})$/i.exec(date);
  if (m && monthName(m[4]) && (!m[2] || monthName(m[2]))) {
    return dayRange(m[1], monthName(m[2] ?? m[4]), m[3], monthName(m[4]));
  }
  m = /^(\d{1,2}) ([a-z]{3})$/i.exec(date);
  if (m && monthName(m[2])) return `${day(m[1])} ${monthName(m[2])}`;
  m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(date);
  const months = Object.values(MONTH_NAMES);
  if (m && months[Number(m[2]) - 1] && Number(m[3]) >= 1 && Number(m[3]) <= 31) {
    return `${day(m[3])} ${months[Number(m[2]) - 1]} ${m[1]}`;
  }
  return undefined;
}

/** A countdown in words: "-3 hours" is "starts in 3 hours"; undefined for another text. */
export function countdownInWords(text: unknown): string | undefined {
  const m = /^-(\d+) (hours?|days?)$/.exec(asText(text).trim());
  return m ? `starts in ${m[1]} ${m[2]}` : undefined;
}
