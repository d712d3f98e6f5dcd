import { useCallback, useEffect, useMemo, useReducer, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { CloseButton } from '@/components/CloseButton';
import { isAbortError } from '@/lib/deadline';
import { logFault } from '@/lib/log';
import type { EventListRow, EventTab, SegmentChangeEvent } from '@/model/rows';
import type { RootScreenProps, ScreenNavigation, TabScreenProps } from '@/navigation/screenTypes';
import { orientation } from '@/platform/orientation';
import { HeaderRacingNew } from '@/rows/headers/HeaderRacingNew';
import { renderEventRow, type EventsListRow } from '@/rows/renderEventRow';
import { RowList } from '@/rows/RowList';
import { EventsService } from '@/services';
import { Color, genericStyles } from '@/theme';

import { useShownAgain } from './useShownAgain';

// A tab, or a stacked screen of racing categories only.
type Props = {
  navigation: ScreenNavigation;
  route: TabScreenProps<'EVENTS'>['route'] | RootScreenProps<'EventsRacingScreenModal'>['route'];
};

type ShownRow = EventsListRow;

const SEGMENTS = ['ALL', 'UPCOMING', 'PREVIOUS'];
const ALL = 0;
const UPCOMING = 1;
const PREVIOUS = 2;

const EMPTY_ROWS: ShownRow[] = [
  {
    id: 12314,
    type: 'empty-state',
    text: 'Events are not yet available. \nPlease check back later.',
  },
];

type State = {
  categories: EventTab[];
  categoryIndex: number;
  segmentIndex: number;
  allRows: EventListRow[];
  shownRows: ShownRow[];
  sectionName: string;
  categoryTitle: string;
  refreshing: boolean;
};

type Action =
  | { type: 'categories'; categories: EventTab[] }
  | { type: 'events'; rows: EventListRow[] }
  | { type: 'tab'; title: string }
  | { type: 'segment'; index: number }
  | { type: 'refresh' }
  | { type: 'failed' };

const INITIAL: State = {
  categories: [],
  categoryIndex: 0,
  segmentIndex: ALL,
  allRows: [],
  shownRows: [],
  sectionName: '',
  categoryTitle: '',
  refreshing: false,
};

// A category takes the rows whose category text contains its key; a keyless one takes none.
function inCategory(rows: EventListRow[], key: string | undefined): EventListRow[] {
  if (key === undefined) return [];
  return rows.filter((row) => row.category?.includes(key) === true);
}

const pastOf = (row: EventListRow): unknown => ('isPast' in row ? row.isPast : undefined);

const orEmpty = (rows: ShownRow[]) => (rows.length > 0 ? rows : EMPTY_ROWS);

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
    case 'events':
      return showCategory(
        { ...state, allRows: action.rows, segmentIndex: ALL, refreshing: false },
        state.categoryIndex,
      );
    case 'tab': {
      const index = state.categories.findIndex((c) => c.tabTitle === action.title);
      if (index < 0) return state;
      return { ...showCategory(state, index), segmentIndex: ALL, categoryIndex: index };
    }
    case 'segment': {
      const segmentIndex = action.index;
      const category = state.categories[state.categoryIndex];
      if (!category) return { ...state, segmentIndex };
      const rows = inCategory(state.allRows, category.key);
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
    case 'refresh':
      return { ...state, refreshing: true };
    case 'failed':
      return { ...state, refreshing: false };
  }
}

/** The racing calendar: a tab, or a stacked screen of racing categories only. */
export function EventsScreen({ navigation, route }: Props) {
  const onlyRacing = route.params?.onlyRacing === true;
  const [state, dispatch] = useReducer(reducer, INITIAL);
  const controller = useRef<AbortController | null>(null);
  const refreshing = useRef(false);
  const running = useRef(0);
  const lastFailed = useRef(false);

  /**
   * The categories and the events, asked for together. The categories apply as they arrive;
   * the events once both are in, as when they are asked for after the categories. A failed
   * categories request discards the events.
   */
  const load = useCallback(() => {
    const signal = controller.current?.signal ?? new AbortController().signal;
    running.current += 1;
    const events = EventsService.getEvents(signal).then(
      (body) => EventsService.dataMapper.prepareEventsData(body).allData,
    );
    // Its failure is reported through the chain below.
    events.catch(() => undefined);
    EventsService.getEventsConfig(signal)
      .then((body) => EventsService.dataMapper.prepareEventCategories(body, onlyRacing))
      .then((categories) => {
        if (!signal.aborted) dispatch({ type: 'categories', categories });
        return events;
      })
      .then(
        (rows) => {
          if (signal.aborted) return;
          refreshing.current = false;
          lastFailed.current = false;
          dispatch({ type: 'events', rows });
        },
        (error: unknown) => {
          // Requests cut short by the closing screen are no fault.
          if (signal.aborted && isAbortError(error)) return;
          logFault('EventsScreen', error);
          if (signal.aborted) return;
          refreshing.current = false;
          lastFailed.current = true;
          dispatch({ type: 'failed' });
        },
      )
      .finally(() => {
        running.current -= 1;
      });
  }, [onlyRacing]);

  useEffect(() => {
    const own = new AbortController();
    controller.current = own;
    orientation.lockToPortrait();
    load();
    return () => own.abort();
    // Once at open; later loads come from pull-to-refresh or a return after a failure.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useShownAgain(
    navigation,
    useCallback(() => {
      if (lastFailed.current && running.current === 0) load();
    }, [load]),
  );

  const onRefresh = useCallback(() => {
    if (refreshing.current) return;
    refreshing.current = true;
    dispatch({ type: 'refresh' });
    load();
  }, [load]);

  const onTabChange = useCallback((title: string) => dispatch({ type: 'tab', title }), []);
  const onSegmentChange = useCallback(
    (event: SegmentChangeEvent) =>
      dispatch({ type: 'segment', index: event.nativeEvent.selectedSegmentIndex }),
    [],
  );

  const renderRow = useCallback((row: ShownRow) => renderEventRow(row, navigation), [navigation]);

  const tabTitles = useMemo(
    () => state.categories.map((category) => category.tabTitle),
    [state.categories],
  );

  return (
    <View style={[genericStyles.container, styles.screen]} testID={`screen-${route.name}`}>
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
        refreshing={state.refreshing}
        onRefresh={onRefresh}
        refreshTint="#FFFFFF"
      />
      {onlyRacing ? <CloseButton onPress={() => navigation.goBack()} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { backgroundColor: Color.gray_300 },
});
