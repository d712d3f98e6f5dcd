/*
 * Draws the racing calendar as one list whose header switches category and segment. A load asks
 * for categories and events at once, and both end up in one reducer: categories are dispatched
 * from inside the load, events by an effect once the load hook hands them over. The reducer keeps
 * the unfiltered rows and cuts the shown ones from them, so a tab or segment tap filters again
 * without a request. Categories have to reach the reducer before the events, since rows are picked
 * by the selected category's key.
 */
import { useCallback, useEffect, useMemo, useReducer } from 'react';

import { Screen } from '@/components/Screen';
import type { EventListRow, EventTab, SegmentChangeEvent } from '@/model/rows';
import type { RootScreenProps, ScreenNavigation, TabScreenProps } from '@/navigation/screenTypes';
import { HeaderRacingNew } from '@/rows/headers/HeaderRacingNew';
import { renderEventRow, type EventsListRow } from '@/rows/renderEventRow';
import { RowList } from '@/rows/RowList';
import { EventsService } from '@/services';

import { useRefreshableLoad } from './useRefreshableLoad';

// A tab, or a stacked screen of racing categories only.
type Props = {
  navigation: ScreenNavigation;
  route: TabScreenProps<'EVENTS'>['route'] | RootScreenProps<'EventsRacingScreenModal'>['route'];
};

type ShownRow = EventsListRow;

/**
 * The header reports a tapped segment by its position, so this order and the three indices below
 * must change together.
 */
const SEGMENTS = ['ALL', 'UPCOMING', 'PREVIOUS'];
const ALL = 0;
const UPCOMING = 1;
const PREVIOUS = 2;

/**
 * Takes the place of an empty result as a single message row. The initial state holds no rows at
 * all instead, so the message is not there on the first frame.
 */
const EMPTY_ROWS: ShownRow[] = [
  {
    id: 12314,
    type: 'empty-state',
    text: 'Events are not yet available. \nPlease check back later.',
  },
];

/**
 * shownRows is derived from allRows by the selected category and segment. sectionName is the
 * heading on show, while categoryTitle remembers the name to bring back after PREVIOUS has blanked
 * it.
 */
type State = {
  categories: EventTab[];
  categoryIndex: number;
  segmentIndex: number;
  allRows: EventListRow[];
  shownRows: ShownRow[];
  sectionName: string;
  categoryTitle: string;
};

type Action =
  | { type: 'categories'; categories: EventTab[] }
  | { type: 'events'; rows: EventListRow[] }
  | { type: 'tab'; title: string }
  | { type: 'segment'; index: number };

const INITIAL: State = {
  categories: [],
  categoryIndex: 0,
  segmentIndex: ALL,
  allRows: [],
  shownRows: [],
  sectionName: '',
  categoryTitle: '',
};

/**
 * Compared by identity in the effect below: this very array means no events were handed over yet,
 * whereas a loaded list without rows is another array and still gets dispatched.
 */
const NO_ROWS: EventListRow[] = [];

// A category takes the rows whose category text contains its key; a keyless one takes none.
function inCategory(rows: EventListRow[], key: string | undefined): EventListRow[] {
  if (key === undefined) return [];
  return rows.filter((row) => row.category?.includes(key) === true);
}

/**
 * Gives undefined for a row without isPast. The callers compare strictly with true or false, so
 * such a row passes neither test and shows under ALL only.
 */
const pastOf = (row: EventListRow): unknown => ('isPast' in row ? row.isPast : undefined);

const orEmpty = (rows: ShownRow[]) => (rows.length > 0 ? rows : EMPTY_ROWS);

/**
 * Fills in the rows and names of one category, without a segment filter, so both callers set
 * segmentIndex to ALL alongside. An index with no category returns the state as it came.
 */
function showCategory(state: State, index: number): State {
  const category = state.categories[index];
  if (!category) return state;
  const title = category.mainTitle;
  return {
    ...state,
    sectionName: title,
    categoryTitle: title,
    shownRows: orEmpty(inCategory(state.allRows, category.key)),
  };
}

function reducer(state: State, action: Action): State {
  switch (action.type) {
    case 'categories': {
      const { categories } = action;
      // The selection is kept by position over a refresh. With index 3 and only 2 categories it
      // falls back to 0; an empty list leaves it at 3.
      const categoryIndex =
        categories.length > 0 && state.categoryIndex >= categories.length ? 0 : state.categoryIndex;
      const selected = categories[categoryIndex];
      return {
        ...state,
        categories,
        categoryIndex,
        sectionName: selected ? selected.mainTitle : state.sectionName,
      };
    }
    // With no categories in the state, only allRows and the segment change, and the shown rows
    // stay as they were.
    case 'events':
      return showCategory(
        { ...state, allRows: action.rows, segmentIndex: ALL },
        state.categoryIndex,
      );
    case 'tab': {
      // The header hands back a title, not a position. If two categories share a tabTitle, the
      // first one is selected.
      const index = state.categories.findIndex((c) => c.tabTitle === action.title);
      if (index < 0) return state;
      return { ...showCategory(state, index), segmentIndex: ALL, categoryIndex: index };
    }
    case 'segment': {
      const segmentIndex = action.index;
      const category = state.categories[state.categoryIndex];
      if (!category) return { ...state, segmentIndex };
      const rows = inCategory(state.allRows, category.key);
      // Of three rows with isPast true, isPast false and no isPast, PREVIOUS keeps the first,
      // UPCOMING the second and ALL all three.
      if (segmentIndex === PREVIOUS) {
        return {
          ...state,
          segmentIndex,
          sectionName: '',
          shownRows: orEmpty(rows.filter((row) => pastOf(row) === true)),
        };
      }
      // "Past Events" headers carry no isPast, so only events pass the upcoming test.
      const shown = segmentIndex === UPCOMING ? rows.filter((row) => pastOf(row) === false) : rows;
      return {
        ...state,
        segmentIndex,
        sectionName: state.categoryTitle,
        shownRows: orEmpty(shown),
      };
    }
  }
}

/** The racing calendar: a tab, or a stacked screen of racing categories only. */
export function EventsScreen({ navigation, route }: Props) {
  const onlyRacing = route.params?.onlyRacing === true;
  const [state, dispatch] = useReducer(reducer, INITIAL);

  /**
   * The categories and the events, asked for together. The categories apply as they arrive;
   * the events once both are in, as when they are asked for after the categories. A failed
   * categories request discards the events.
   */
  const load = useCallback(
    async (signal: AbortSignal): Promise<EventListRow[]> => {
      // Started without await, so the categories request below does not wait for this one.
      const events = EventsService.getEvents(signal).then(
        (body) => EventsService.dataMapper.prepareEventsData(body).allData,
      );
      // Its failure is reported through the await below.
      events.catch(() => undefined);
      const categories = EventsService.dataMapper.prepareEventCategories(
        await EventsService.getEventsConfig(signal),
        onlyRacing,
      );
      // This dispatch goes straight to the reducer and not through the load's result, so the load
      // has to check for itself that it was not cancelled meanwhile.
      if (!signal.aborted) dispatch({ type: 'categories', categories });
      return events;
    },
    [onlyRacing],
  );

  const {
    data: allRows,
    refreshing,
    failed,
    loading,
    onRefresh,
  } = useRefreshableLoad('EventsScreen', load, NO_ROWS, { navigation });

  // Each load's events show the selected category again, from "ALL".
  useEffect(() => {
    if (allRows !== NO_ROWS) dispatch({ type: 'events', rows: allRows });
  }, [allRows]);

  const onTabChange = useCallback((title: string) => dispatch({ type: 'tab', title }), []);
  const onSegmentChange = useCallback(
    (event: SegmentChangeEvent) =>
      dispatch({ type: 'segment', index: event.nativeEvent.selectedSegmentIndex }),
    [],
  );

  const renderRow = useCallback((row: ShownRow) => renderEventRow(row, navigation), [navigation]);

  // Tab and segment changes copy the state but keep the same categories array, so the header gets
  // the same titles array until new categories arrive.
  const tabTitles = useMemo(
    () => state.categories.map((category) => category.tabTitle),
    [state.categories],
  );

  return (
    <Screen name={route.name} onClose={onlyRacing ? () => navigation.goBack() : undefined}>
      <RowList
        rows={state.shownRows}
        renderRow={renderRow}
        header={
          <HeaderRacingNew
            onlyRacing={onlyRacing}
            tabTitles={tabTitles}
            segmentValues={SEGMENTS}
            segmentIndex={state.segmentIndex}
            title=""
            sectionName={state.sectionName}
            onTabChange={onTabChange}
            onSegmentChange={onSegmentChange}
          />
        }
        separatorHeight={16}
        footerHeight={100}
        refreshing={refreshing}
        failed={failed}
        loading={loading}
        onRefresh={onRefresh}
        refreshTint="#FFFFFF"
      />
    </Screen>
  );
}
