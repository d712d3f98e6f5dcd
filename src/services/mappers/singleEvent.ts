import { differenceInDays, differenceInHours, format, parseISO } from 'date-fns';

import { groupBy } from '@/lib/lists';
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
} from '@/rows/types';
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
  TeamEntry,
  VideoRecord,
} from '@/services/types';

import { isRecord, listField, requireRecord } from './guards';
import { fixVideoData } from './media';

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

const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;

function readLocalDate(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  // parseISO reads a date-only text as local midnight, so the calendar date shows as written.
  const date = parseISO(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** The start instant for the countdown: a date-only text means midnight UTC, as the API means it. */
function readStartInstant(text: unknown): number | undefined {
  if (typeof text !== 'string') return undefined;
  const dateOnly = DATE_ONLY.exec(text);
  if (dateOnly) {
    const ms = Date.UTC(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
    return Number.isNaN(ms) ? undefined : ms;
  }
  return readLocalDate(text)?.getTime();
}

/** "Jun 05 -> Jun 10, 2026"; absent when either date can't be read. */
export function dateRangeText(startDate: unknown, endDate: unknown): string | undefined {
  const start = readLocalDate(startDate);
  const end = readLocalDate(endDate);
  if (start === undefined || end === undefined) return undefined;
  return `${format(start, 'MMM dd')} -> ${format(end, 'MMM dd')}, ${format(end, 'yyyy')}`;
}

/** "-3 days", "-1 day", "-5 hours", "-1 hour"; absent once less than an hour is left. */
export function countdownText(startDate: unknown, now: Date): string | undefined {
  const startMs = readStartInstant(startDate);
  if (startMs === undefined || startMs <= now.getTime()) return undefined;
  const start = new Date(startMs);
  // Whole days in local calendar terms, so a daylight-saving change doesn't shift the count.
  const days = differenceInDays(start, now);
  if (days >= 2) return `-${days} days`;
  if (days === 1) return '-1 day';
  const hours = differenceInHours(start, now);
  if (hours >= 2) return `-${hours} hours`;
  if (hours === 1) return '-1 hour';
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Results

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

const raceLabelCache: string[] = [];

function raceLabels(count: number): string[] {
  for (let n = raceLabelCache.length + 1; n <= count; n += 1) raceLabelCache.push(ordinal(n));
  return raceLabelCache.slice(0, count);
}

function positionText(p: number): string {
  return p < 10 ? `0${p}` : String(p);
}

/** The entry's races, or none; stray scores that aren't records are made into records in place. */
function racesOf(entry: ResultEntry): RaceScore[] | undefined {
  const races: unknown = entry.races;
  if (!Array.isArray(races) || races.length === 0) return undefined;
  if (races.every(isRecord)) return races as RaceScore[];
  const fixed = races.map((race): RaceScore => {
    if (isRecord(race)) return race;
    return typeof race === 'string' || typeof race === 'number' ? { score: race } : {};
  });
  entry.races = fixed;
  return fixed;
}

function isNonZero(value: unknown): boolean {
  if (value === null || value === undefined || value === '' || typeof value === 'boolean') {
    return false;
  }
  const n = Number(value);
  return Number.isFinite(n) && n !== 0;
}

// ---------------------------------------------------------------------------------------------

/** Member values of `logos`, concatenated; absent when the event has no logos at all. */
function logosOf(logos: unknown): LogoRecord[] | undefined {
  if (typeof logos !== 'object' || logos === null) return undefined;
  const all: LogoRecord[] = [];
  for (const member of Object.values(logos)) {
    if (Array.isArray(member)) {
      for (const logo of member) if (isRecord(logo)) all.push(logo as LogoRecord);
    } else if (isRecord(member)) {
      all.push(member as LogoRecord);
    }
  }
  return all;
}

function groupTitle(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/**
 * Extends an event record in place with its display fields and one row list per details tab,
 * and returns it. Row ids count from 0 across all lists of the event, in creation order.
 */
export function dataMapperSingleEvent(event: EventRecord, now: Date = new Date()): MappedEvent {
  const record = requireRecord<EventRecord>(event, 'event');
  const mapped = record as unknown as MappedEvent;

  mapped.event_id = record.id;
  const featured: unknown = record.featured;
  mapped.featured = featured === 1 || featured === '1' || featured === true;

  // Only with both dates; a date that can't be read leaves the range out too.
  const date = dateRangeText(record.startDate, record.endDate);
  if (date !== undefined) mapped.date = date;
  const remaining = countdownText(record.startDate, now);
  if (remaining !== undefined) mapped.remainingDays = remaining;

  mapped.title = record.name;
  mapped.image = record.thumbnail;
  mapped.image_detail = record.thumbnail;
  mapped.classType = record.classes;
  mapped.flag = record.nationFlag;

  let id = 0;
  const emptyState = (text: string): EmptyStateRow => ({ id: id++, type: 'empty-state', text });
  const spacing = (): SpacingRow => ({ id: id++, type: 'spacing', height: SPACING_HEIGHT });
  const heading = (title: string): HeaderNewsRow => ({ id: id++, type: 'header-news', title });

  // Results
  const arrayResults: Row[] = [];
  const races: unknown = record.races;
  if (isRecord(races) && isNonZero(races.total) && isNonZero(races.completed)) {
    arrayResults.push({ id: id++, type: 'header-preliminary', races: races as RacesStatus });
  }

  const results = listField<ResultEntry>(record.results);
  if (results.length > 0) {
    let landscape: Row[] = [];
    const groups = groupBy(results, 'design');
    let groupsLeft = groups.size;
    for (const [name, entries] of groups) {
      arrayResults.push({ id: id++, type: 'header-image', name } satisfies HeaderImageRow);
      const firstRaces = racesOf(entries[0]);
      if (firstRaces !== undefined) {
        arrayResults.push({ id: id++, type: 'header-rotate' });
        landscape.push({ id: id++, type: 'header-image', name } satisfies HeaderImageRow);
      }
      arrayResults.push({
        id: id++,
        type: 'header-data',
        pos: 'Pos.',
        country: 'Country / Sail n°',
        yachtName: 'Yacht name',
        points: 'Total',
      } satisfies HeaderDataRow);

      for (let i = 0; i < entries.length; i += 1) {
        const row = entries[i] as ResultRow;
        row.id = id++;
        row.type = 'results';
        row.pos = positionText(i + 1);
        row.yachtName = row.name;
        row.points = row.total;
        row.flag = row.homePortCountryFlag;
        const entryRaces = i === 0 ? firstRaces : racesOf(row);
        if (i === 0) {
          landscape.push({
            id: id++,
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
        arrayResults.push(spacing());
        if (landscape.length > 0) landscape.push(spacing());
      }
    }
    mapped.arrayResultsLandscape = landscape;
  } else {
    arrayResults.push(emptyState(EMPTY_RESULTS_TEXT));
  }

  // Partners
  const logos = logosOf(record.logos);
  if (logos !== undefined) {
    arrayResults.push(heading('Partners'));
    const seenGroups = new Set<unknown>();
    let pending: PartnerCell[] = [];
    let counter = 1;
    for (const logo of logos) {
      if (!seenGroups.has(logo.groupName)) {
        if (pending.length > 0) {
          arrayResults.push({ id: id++, type: 'partners', cells: pending });
          pending = [];
          counter = 1;
        }
        seenGroups.add(logo.groupName);
        arrayResults.push({ id: id++, type: 'header-small', title: groupTitle(logo.groupName) });
      }
      pending.push({ link: logo.link, logo: logo.logo });
      if (counter % LOGOS_PER_ROW === 0) {
        arrayResults.push({ id: id++, type: 'partners', cells: pending });
        pending = [];
      }
      counter += 1;
    }
    if (pending.length > 0) arrayResults.push({ id: id++, type: 'partners', cells: pending });
  }
  mapped.arrayResults = arrayResults;

  // Teams
  const arrayTeams: Row[] = [];
  const teams: unknown = record.teams;
  if (Array.isArray(teams) && teams.length > 0) {
    for (const entry of teams as unknown[]) {
      const yacht = isRecord(entry) ? (entry as TeamEntry).yacht : undefined;
      if (isRecord(yacht)) {
        const y = yacht as NonNullable<TeamEntry['yacht']>;
        arrayTeams.push({
          id: id++,
          type: 'yacht-name',
          title: y.yachtName,
          flag: y.homePortCountryFlag,
        });
        arrayTeams.push({ id: id++, type: 'yacht-item', title: 'Owner', value: y.ownerName });
        arrayTeams.push({
          id: id++,
          type: 'yacht-item',
          title: 'Country',
          value: y.homePortCountry,
        });
        arrayTeams.push({
          id: id++,
          type: 'yacht-item',
          title: 'Sail Number',
          value: y.sailNumber,
        });
        arrayTeams.push({ id: id++, type: 'yacht-item', title: 'Class', value: y.yachtType });
        arrayTeams.push({ id: id++, type: 'yacht-item', title: 'Club', value: y.yachtClub });
        const crew = listField<CrewMember>((entry as TeamEntry).team);
        if (crew.length > 0) {
          const mates = crew.map((member): YachtMateRow => ({
            id: id++,
            type: 'yacht-mate',
            name: member.name,
            country: member.country,
            is_skipper: member.isSkipper,
            yachtId: y.yachtId,
          }));
          arrayTeams.push({
            id: id++,
            type: 'yacht-titlemates',
            title: 'Team',
            value: y.yachtName,
            yachtId: y.yachtId,
            isCollapsed: true,
            team: mates,
          });
        }
      }
      arrayTeams.push(spacing());
    }
  } else {
    arrayTeams.push(emptyState(EMPTY_TEAMS_TEXT));
  }
  mapped.arrayTeams = arrayTeams;

  // Race office
  const offices = listField<RaceOfficeRecord>(record.raceOffices);
  mapped.raceOffices =
    offices.length > 0
      ? offices.map((office): OfficeRow => ({
          id: id++,
          type: 'office',
          title: office.name,
          subtitle: office.description,
          thumbnail: office.thumbnail,
          link: office.url,
        }))
      : [emptyState(EMPTY_RACE_OFFICE_TEXT)];

  // News
  const news = listField<NewsItem>(record.news);
  const arrayNews: Row[] = [];
  for (const item of news) {
    const row = item as NewsRow;
    row.id = id++;
    row.type = 'news';
    arrayNews.push(row);
  }
  if (arrayNews.length === 0) arrayNews.push(emptyState(EMPTY_NEWS_TEXT));
  mapped.arrayNews = arrayNews;

  // Media
  const arrayMedia: Row[] = [];
  const videos = listField<VideoRecord>(record.videos);
  if (videos.length > 0) {
    arrayMedia.push(heading('Video'));
    for (const video of videos) {
      const row = fixVideoData(video);
      row.id = id++;
      arrayMedia.push(row);
    }
  }
  const photos = listField<EventPhoto>(record.media);
  if (photos.length > 0) {
    arrayMedia.push(heading('Photo'));
    const arrayImages = photos as EventPhotoRecord[];
    for (const photo of arrayImages) photo.id = id++;
    let pending: PhotoCellRecord[] = [];
    for (let position = 0; position < arrayImages.length; position += 1) {
      pending.push({ position, thumbnail: arrayImages[position].thumbnail });
      if (pending.length === PHOTOS_PER_ROW) {
        arrayMedia.push({ id: id++, type: 'photo', photos: pending, arrayImages });
        pending = [];
      }
    }
    if (pending.length > 0)
      arrayMedia.push({ id: id++, type: 'photo', photos: pending, arrayImages });
  }
  if (arrayMedia.length === 0) arrayMedia.push(emptyState(EMPTY_MEDIA_TEXT));
  mapped.arrayMedia = arrayMedia;

  return mapped;
}
