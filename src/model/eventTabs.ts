// The event details' tabs, in the order their control shows them. The mapper builds one row
// list per tab in this order (which decides the rows' ids), the header labels its control from
// it, and the screen shows a tab's list and turns to the results table only where it may; the
// browser's title and address name the tab by its words and path.
import type { Row } from './rows';

export const EVENT_TABS = [
  { label: 'RESULTS', rows: 'arrayResults', turns: true, words: 'Results', path: 'results' },
  { label: 'TEAMS', rows: 'arrayTeams', turns: false, words: 'Teams', path: 'teams' },
  { label: 'ONB', rows: 'raceOffices', turns: false, words: 'Race office', path: 'race-office' },
  { label: 'NEWS', rows: 'arrayNews', turns: false, words: 'News', path: 'news' },
  { label: 'MEDIA', rows: 'arrayMedia', turns: false, words: 'Media', path: 'media' },
] as const satisfies readonly EventTab[];

type EventTab = {
  /** What the tab control shows. */
  label: string;
  /** The mapped event's field that holds the tab's rows. */
  rows: string;
  /** Whether turning the phone on this tab shows the race-by-race table. */
  turns: boolean;
  /** The tab in words, for the browser's document title. */
  words: string;
  /** The tab in the browser's address ("/events/event/42/teams"). */
  path: string;
};

export type EventTabField = (typeof EVENT_TABS)[number]['rows'];

/** One row list per tab, by its field. */
export type EventTabRows = { [K in EventTabField]: Row[] };

/** Every tab's list, empty: for an event not mapped yet. */
export function noTabRows(): EventTabRows {
  return { arrayResults: [], arrayTeams: [], raceOffices: [], arrayNews: [], arrayMedia: [] };
}

export const EVENT_TAB_LABELS: string[] = EVENT_TABS.map((tab) => tab.label);
