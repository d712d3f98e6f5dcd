// One module per function: the package root would bring every function into the bundle.
import { differenceInDays } from 'date-fns/differenceInDays';
import { differenceInHours } from 'date-fns/differenceInHours';
import { parseISO } from 'date-fns/parseISO';

import { ordinal } from '@/lib/labels';
import { groupBy } from '@/lib/lists';
import { asText, nonEmptyText, toText } from '@/lib/text';
import type {
  CrewMember,
  EventPhoto,
  EventRecord,
  LogoRecord,
  NewsItem,
  RaceOfficeRecord,
  RacesStatus,
  RaceScore,
  ResultEntry,
  YachtRecord,
  VideoRecord,
} from '@/model/api';
import { EVENT_TABS, noTabRows, type EventTabField } from '@/model/eventTabs';
import type {
  EmptyStateRow,
  EventPhotoRecord,
  HeaderDataRow,
  HeaderImageRow,
  HeaderNewsRow,
  MappedEvent,
  NewsRow,
  OfficeRow,
  PartnerCell,
  PhotoCellRecord,
  ResultRow,
  Row,
  SpacingRow,
  YachtMateRow,
} from '@/model/rows';

import { isRecord, listField, requireRecord } from './guards';
import { idCounter, type NextId } from './ids';
import { fixVideoData } from './media';
import { newsRow } from './news';

export const EMPTY_RESULTS_TEXT =
  'The event has not started yet, \n information will be available closer to the start of it.';
export const EMPTY_TEAMS_TEXT = 'Teams are not yet available. \nPlease check back later.';
export const EMPTY_RACE_OFFICE_TEXT =
  'Race Office are not yet available. \nPlease check back later.';
export const EMPTY_NEWS_TEXT = 'News are not yet available. \nPlease check back later.';
export const EMPTY_MEDIA_TEXT = 'Media are not yet available. \nPlease check back later.';

const SPACING_HEIGHT = 24;
const PHOTOS_PER_ROW = 3;
const LOGOS_PER_ROW = 4;

// ---------------------------------------------------------------------------------------------
// Dates

/** A date text as its calendar date in the local zone (month 0-11), and as an instant. */
type ReadDate = { year: number; month: number; day: number; instant: number };

const DAY_MS = 86_400_000;

function daysInMonth(year: number, month: number): number {
  if (month === 1) return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0 ? 29 : 28;
  return month === 3 || month === 5 || month === 8 || month === 10 ? 30 : 31;
}

/** The number written by the digits text[from, to), or -1. */
function digits(text: string, from: number, to: number): number {
  let n = 0;
  for (let i = from; i < to; i += 1) {
    const d = text.charCodeAt(i) - 48;
    if (d < 0 || d > 9) return -1;
    n = n * 10 + d;
  }
  return n;
}

/** Years a date text can show in four digits; others count as unreadable. */
function isWrittenYear(year: number): boolean {
  return year >= 1 && year <= 9999;
}

/**
 * Reads an ISO 8601 text. A date without a time ("2026-06-05", "2026-06") shows as the calendar
 * date written, in any zone, but as an instant it means midnight UTC, as the API means it.
 */
function readDate(text: unknown): ReadDate | undefined {
  if (typeof text !== 'string') return undefined;
  const dateOnly =
    (text.length === 10 || text.length === 7) &&
    text.charCodeAt(4) === 45 &&
    (text.length === 7 || text.charCodeAt(7) === 45);
  if (!dateOnly) {
    const date = parseISO(text);
    const instant = date.getTime();
    const year = date.getFullYear();
    if (Number.isNaN(instant) || !isWrittenYear(year)) return undefined;
    return { year, month: date.getMonth(), day: date.getDate(), instant };
  }
  // Most dates come in this form; reading the digits spares a parse and a zone lookup per date.
  const year = digits(text, 0, 4);
  const month = digits(text, 5, 7) - 1;
  const day = text.length === 7 ? 1 : digits(text, 8, 10);
  if (
    !isWrittenYear(year) ||
    month < 0 ||
    month > 11 ||
    day < 1 ||
    day > daysInMonth(year, month)
  ) {
    return undefined;
  }
  let instant = Date.UTC(year, month, day);
  if (year < 100) instant = new Date(instant).setUTCFullYear(year);
  return { year, month, day, instant };
}

// The English abbreviations of format()'s "MMM", written out: the locale module that holds
// them weighs more than the mapper.
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function monthDay(date: ReadDate): string {
  return `${MONTHS[date.month]} ${date.day < 10 ? '0' : ''}${date.day}`;
}

/** "Jun 05 -> Jun 10, 2026", in the local time zone. */
function dateRangeText(start: ReadDate, end: ReadDate): string {
  return `${monthDay(start)} -> ${monthDay(end)}, ${String(end.year).padStart(4, '0')}`;
}

// List mappers hand the same `now` to every event; its zone offset is looked up once.
let offsetOfNow: { now: Date; time: number; offset: number } | undefined;

function nowOffset(now: Date): number {
  if (offsetOfNow?.now !== now || offsetOfNow.time !== now.getTime()) {
    offsetOfNow = { now, time: now.getTime(), offset: now.getTimezoneOffset() };
  }
  return offsetOfNow.offset;
}

/** Whole days from `now` to `start`, counted in local calendar terms. */
function wholeLocalDays(start: Date, now: Date): number {
  // With one UTC offset at both ends local days are plain 24-hour days; only a daylight-saving
  // change in between needs the calendar arithmetic of differenceInDays.
  if (start.getTimezoneOffset() === nowOffset(now)) {
    return Math.floor((start.getTime() - now.getTime()) / DAY_MS);
  }
  return differenceInDays(start, now);
}

/** "-3 days", "-1 day", "-5 hours", "-1 hour"; absent once less than an hour is left. */
function countdownText(start: ReadDate | undefined, now: Date): string | undefined {
  if (start === undefined || start.instant <= now.getTime()) return undefined;
  const startDate = new Date(start.instant);
  const days = wholeLocalDays(startDate, now);
  if (days >= 2) return `-${days} days`;
  if (days === 1) return '-1 day';
  const hours = differenceInHours(startDate, now);
  if (hours >= 2) return `-${hours} hours`;
  if (hours === 1) return '-1 hour';
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Results

const raceLabelCache: string[] = [];

function raceLabels(count: number): string[] {
  for (let n = raceLabelCache.length + 1; n <= count; n += 1) raceLabelCache.push(ordinal(n));
  return raceLabelCache.slice(0, count);
}

function positionText(p: number): string {
  return p < 10 ? `0${p}` : String(p);
}

/** The entry's races, or none. A null score would crash the table cell; it becomes a blank. */
function racesOf(entry: ResultEntry): RaceScore[] | undefined {
  const races: (RaceScore | null | undefined)[] | undefined = entry.races;
  if (!Array.isArray(races) || races.length === 0) return undefined;
  // includes() compares the slots themselves: touching every score record would make large
  // answers slow, since they are cold in memory by the time the mapper runs.
  if (races.includes(null) || races.includes(undefined)) {
    entry.races = races.map((race) => race ?? {});
    return entry.races;
  }
  return entry.races;
}

function count(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

/** "Preliminary results after 1 race", "Final results after 5 races"; empty without a total. */
export function resultsStatusLine(races: RacesStatus | undefined): string {
  const total = count(races?.total);
  if (total === undefined) return '';
  const completed = count(races?.completed);
  // The service reports these this way round: fewer in total than completed means preliminary.
  const stage = completed !== undefined && total < completed ? 'Preliminary' : 'Final';
  return `${stage} results after ${total} ${total === 1 ? 'race' : 'races'}`;
}

function isNonZero(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') {
    return false;
  }
  const n = Number(typeof value === 'object' || typeof value === 'symbol' ? toText(value) : value);
  return Number.isFinite(n) && n !== 0;
}

// ---------------------------------------------------------------------------------------------

/** Member values of `logos`, concatenated; absent when the event has no logos at all. */
function logosOf(logos: unknown): LogoRecord[] | undefined {
  if (typeof logos !== 'object' || logos === null) return undefined;
  const all: LogoRecord[] = [];
  for (const member of Object.values(logos)) {
    if (Array.isArray(member)) {
      for (const logo of member) if (isRecord(logo)) all.push(logo);
    } else if (isRecord(member)) {
      all.push(member);
    }
  }
  return all;
}

function groupTitle(value: unknown): string {
  return value === undefined || value === null ? '' : toText(value);
}

const emptyState = (id: number, text: string): EmptyStateRow => ({ id, type: 'empty-state', text });
const spacing = (id: number): SpacingRow => ({ id, type: 'spacing', height: SPACING_HEIGHT });
const heading = (id: number, title: string): HeaderNewsRow => ({ id, type: 'header-news', title });

/** RESULTS: the races' status line, a table per design (with its turned form), then partners. */
function resultsTab(record: EventRecord, nextId: NextId): { rows: Row[]; landscape?: Row[] } {
  const arrayResults: Row[] = [];
  const races: unknown = record.races;
  if (isRecord(races) && isNonZero(races.total) && isNonZero(races.completed)) {
    arrayResults.push({
      id: nextId(),
      type: 'header-preliminary',
      races,
      line: resultsStatusLine(races),
    });
  }

  let landscape: Row[] | undefined;
  const results = listField<ResultEntry>(record.results);
  if (results.length > 0) {
    landscape = resultTables(results, arrayResults, nextId);
  } else {
    arrayResults.push(emptyState(nextId(), EMPTY_RESULTS_TEXT));
  }
  partnerRows(record.logos, arrayResults, nextId);
  return { rows: arrayResults, landscape };
}

/** The heading of the results of entries that name no class. */
export const UNCLASSED = 'Other yachts';

/** Makes a result entry its table row in place, at its place in its class. */
function becomeResultRow(
  entry: ResultEntry & Partial<ResultRow>,
  id: number,
  place: number,
): asserts entry is ResultRow {
  entry.id = id;
  entry.type = 'results';
  entry.pos = positionText(place);
  entry.sailNumber = asText(entry.sailNumber);
  entry.yachtName = asText(entry.name);
  entry.points = typeof entry.total === 'number' ? entry.total : asText(entry.total);
  entry.flag = nonEmptyText(entry.homePortCountryFlag);
}

/** One table per design into `arrayResults`; returns the turned tables, or none to draw. */
function resultTables(results: readonly ResultEntry[], arrayResults: Row[], nextId: NextId): Row[] {
  let landscape: Row[] = [];
  const groups = groupBy(results, 'design');
  let groupsLeft = groups.size;
  for (const [key, entries] of groups) {
    // Entries without a class are grouped under a name of their own, not "undefined".
    const design: unknown = entries[0]?.design;
    const name = design == null || design === '' ? UNCLASSED : key;
    arrayResults.push({ id: nextId(), type: 'header-image', name } satisfies HeaderImageRow);
    const firstRaces = racesOf(entries[0]);
    if (firstRaces !== undefined) {
      arrayResults.push({ id: nextId(), type: 'header-rotate' });
      landscape.push({ id: nextId(), type: 'header-image', name } satisfies HeaderImageRow);
    }
    arrayResults.push({
      id: nextId(),
      type: 'header-data',
      pos: 'Pos.',
      country: 'Country / Sail n°',
      yachtName: 'Yacht name',
      points: 'Total',
    } satisfies HeaderDataRow);

    for (let i = 0; i < entries.length; i += 1) {
      const row = entries[i];
      becomeResultRow(row, nextId(), i + 1);
      const entryRaces = i === 0 ? firstRaces : racesOf(row);
      if (i === 0) {
        landscape.push({
          id: nextId(),
          type: 'header-data',
          arrayPos: raceLabels(entryRaces?.length ?? 0),
        } satisfies HeaderDataRow);
      }
      if (entryRaces !== undefined) {
        landscape.push(row);
      } else {
        // One entry without races empties the whole table: it can't be drawn in columns.
        landscape = [];
      }
      arrayResults.push(row);
    }

    groupsLeft -= 1;
    if (groupsLeft > 0) {
      arrayResults.push(spacing(nextId()));
      if (landscape.length > 0) landscape.push(spacing(nextId()));
    }
  }
  return landscape;
}

/** The partners' logos under RESULTS: a title per group, then rows of four logos. */
function partnerRows(value: unknown, arrayResults: Row[], nextId: NextId): void {
  const logos = logosOf(value);
  if (logos === undefined) return;
  arrayResults.push(heading(nextId(), 'Partners'));
  const seenGroups = new Set<unknown>();
  let pending: PartnerCell[] = [];
  let counter = 1;
  for (const logo of logos) {
    if (!seenGroups.has(logo.groupName)) {
      if (pending.length > 0) {
        arrayResults.push({ id: nextId(), type: 'partners', cells: pending });
        pending = [];
        counter = 1;
      }
      seenGroups.add(logo.groupName);
      arrayResults.push({ id: nextId(), type: 'header-small', title: groupTitle(logo.groupName) });
    }
    pending.push({ link: nonEmptyText(logo.link), logo: nonEmptyText(logo.logo) });
    if (counter % LOGOS_PER_ROW === 0) {
      arrayResults.push({ id: nextId(), type: 'partners', cells: pending });
      pending = [];
    }
    counter += 1;
  }
  if (pending.length > 0) arrayResults.push({ id: nextId(), type: 'partners', cells: pending });
}

/** TEAMS: each yacht's name, its details and its crew, with a space after every entry. */
function teamsTab(teams: unknown, nextId: NextId): Row[] {
  if (!Array.isArray(teams) || teams.length === 0) return [emptyState(nextId(), EMPTY_TEAMS_TEXT)];
  const arrayTeams: Row[] = [];
  const entries: readonly unknown[] = teams;
  for (const entry of entries) {
    const yacht = isRecord(entry) ? entry.yacht : undefined;
    if (isRecord(entry) && isRecord(yacht)) {
      const y: YachtRecord = yacht;
      const yachtId =
        typeof y.yachtId === 'number' || typeof y.yachtId === 'string' ? y.yachtId : undefined;
      arrayTeams.push({
        id: nextId(),
        type: 'yacht-name',
        title: asText(y.yachtName),
        flag: nonEmptyText(y.homePortCountryFlag),
      });
      for (const [title, value] of [
        ['Owner', y.ownerName],
        ['Country', y.homePortCountry],
        ['Sail Number', y.sailNumber],
        ['Class', y.yachtType],
        ['Club', y.yachtClub],
      ] as const) {
        arrayTeams.push({ id: nextId(), type: 'yacht-item', title, value: asText(value) });
      }
      const crew = listField<CrewMember>(entry.team);
      if (crew.length > 0) {
        const mates = crew.map((member): YachtMateRow => ({
          id: nextId(),
          type: 'yacht-mate',
          name: asText(member.name),
          country: asText(member.country),
          is_skipper: member.isSkipper === true,
          yachtId,
        }));
        arrayTeams.push({
          id: nextId(),
          type: 'yacht-titlemates',
          title: 'Team',
          value: asText(y.yachtName),
          yachtId,
          isCollapsed: true,
          team: mates,
        });
      }
    }
    arrayTeams.push(spacing(nextId()));
  }
  return arrayTeams;
}

/** RACE OFFICE: its notices, each opening its page. */
function raceOfficeTab(offices: readonly RaceOfficeRecord[], nextId: NextId): Row[] {
  return offices.length > 0
    ? offices.map((office): OfficeRow => ({
        id: nextId(),
        type: 'office',
        title: asText(office.name),
        subtitle: asText(office.description),
        thumbnail: nonEmptyText(office.thumbnail),
        link: nonEmptyText(office.url),
      }))
    : [emptyState(nextId(), EMPTY_RACE_OFFICE_TEXT)];
}

/** NEWS: the event's news items. */
function newsTab(value: unknown, nextId: NextId): Row[] {
  const news = listField<NewsItem>(value);
  return news.length > 0
    ? news.map((item): NewsRow => newsRow(item, nextId()))
    : [emptyState(nextId(), EMPTY_NEWS_TEXT)];
}

/** Numbers the event's photo records in place, their addresses settled. */
function numberPhotos(
  photos: readonly (EventPhoto & { id?: number })[],
  nextId: NextId,
): asserts photos is readonly EventPhotoRecord[] {
  for (const photo of photos) {
    photo.id = nextId();
    photo.url = nonEmptyText(photo.url);
    photo.thumbnail = nonEmptyText(photo.thumbnail);
  }
}

/** MEDIA: the videos, then the photos three to a row. */
function mediaTab(record: EventRecord, nextId: NextId): Row[] {
  const videos = listField<VideoRecord>(record.videos);
  const photos = listField<EventPhoto>(record.media);
  // Lists are built at their size: the rows of a big answer stay in memory for the screen's life.
  const arrayMedia: Row[] =
    videos.length > 0 || photos.length > 0 ? [] : [emptyState(nextId(), EMPTY_MEDIA_TEXT)];
  if (videos.length > 0) {
    arrayMedia.push(heading(nextId(), 'Video'));
    for (const video of videos) {
      const row = fixVideoData(video);
      row.id = nextId();
      arrayMedia.push(row);
    }
  }
  if (photos.length > 0) {
    arrayMedia.push(heading(nextId(), 'Photo'));
    numberPhotos(photos, nextId);
    const arrayImages = photos;
    for (let from = 0; from < arrayImages.length; from += PHOTOS_PER_ROW) {
      const to = Math.min(from + PHOTOS_PER_ROW, arrayImages.length);
      const cells = new Array<PhotoCellRecord>(to - from);
      for (let position = from; position < to; position += 1) {
        cells[position - from] = {
          position,
          thumbnail: nonEmptyText(arrayImages[position].thumbnail),
        };
      }
      arrayMedia.push({ id: nextId(), type: 'photo', photos: cells, arrayImages });
    }
  }
  return arrayMedia;
}

/** What a tab's rows are made from; `offices` is the record's list, read before it is replaced. */
type TabSource = {
  record: EventRecord;
  offices: readonly RaceOfficeRecord[];
  mapped: MappedEvent;
  nextId: NextId;
};

/** Each details tab's rows: a tab added to the table and left out here fails the type check. */
const TAB_ROWS: { [K in EventTabField]: (source: TabSource) => Row[] } = {
  arrayResults({ record, mapped, nextId }) {
    const results = resultsTab(record, nextId);
    if (results.landscape !== undefined) mapped.arrayResultsLandscape = results.landscape;
    return results.rows;
  },
  arrayTeams: ({ record, nextId }) => teamsTab(record.teams, nextId),
  raceOffices: ({ offices, nextId }) => raceOfficeTab(offices, nextId),
  arrayNews: ({ record, nextId }) => newsTab(record.news, nextId),
  arrayMedia: ({ record, nextId }) => mediaTab(record, nextId),
};

/**
 * Extends an event record in place with its display fields and one row list per details tab,
 * and returns it. Row ids count from 0 across all lists of the event, in creation order.
 */
export function dataMapperSingleEvent(event: EventRecord, now: Date = new Date()): MappedEvent {
  const record = requireRecord<EventRecord>(event, 'event');
  const featured: unknown = record.featured;
  const category: unknown = record.category;
  const isPast: unknown = record.isPast;
  const offices = listField<RaceOfficeRecord>(record.raceOffices);

  // The record becomes the mapped event in place, its display fields given the types their
  // cells draw, so a mistyped value is settled here once. The tab lists are filled below.
  const mapped: MappedEvent = Object.assign(record, {
    event_id: record.id,
    featured: featured === 1 || featured === '1' || featured === true,
    title: asText(record.name),
    image: nonEmptyText(record.thumbnail),
    image_detail: nonEmptyText(record.thumbnail),
    classType: asText(record.classes),
    flag: nonEmptyText(record.nationFlag),
    city: asText(record.city),
    dateString: asText(record.dateString),
    category: typeof category === 'string' ? category : undefined,
    isPast: typeof isPast === 'boolean' ? isPast : undefined,
    ...noTabRows(),
  });

  const start = readDate(record.startDate);
  // Only with both dates; a date that can't be read leaves the range out too.
  if (start !== undefined && record.endDate !== undefined) {
    const end = readDate(record.endDate);
    if (end !== undefined) mapped.date = dateRangeText(start, end);
  }
  const remaining = countdownText(start, now);
  if (remaining !== undefined) mapped.remainingDays = remaining;

  // The tabs in order, so the ids run across them as the rows are made.
  const source: TabSource = { record, offices, mapped, nextId: idCounter() };
  for (const tab of EVENT_TABS) mapped[tab.rows] = TAB_ROWS[tab.rows](source);

  return mapped;
}
