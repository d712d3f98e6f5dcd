import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { useCloseBand, useCloseBandHeight } from '@/components/CloseBand';
import { Screen } from '@/components/Screen';
import { EVENT_TABS, noTabRows } from '@/model/eventTabs';
import type { MappedEvent, Row, SegmentChangeEvent } from '@/model/rows';
import { DETAILS_TAB_PATHS } from '@/navigation/addresses';
import type { RootScreenProps } from '@/navigation/screenTypes';
import { useAllowsTurning } from '@/navigation/turning';
import { orientation } from '@/platform/orientation';
import { HeaderRacingDetail, PICTURE_HEIGHT } from '@/rows/headers/HeaderRacingDetail';
import { renderCustomRow } from '@/rows/renderCustomRow';
import { RowList } from '@/rows/RowList';
import { ContentService, EventsService, HomeService } from '@/services';
import { useWholeWindow } from '@/theme';

import { ResultsLandscape } from './ResultsLandscape';
import { toggleCrew } from './toggleCrew';
import { useRefreshableLoad } from './useRefreshableLoad';

type Props = RootScreenProps<'RacingDetailsModal'>;

type Shown = { event: MappedEvent; rows: Row[]; tab: number };

const NO_ROWS: Row[] = [];

// Opened without an event (a malformed link): the screen draws its empty frame.
const NO_EVENT: MappedEvent = {
  featured: false,
  title: '',
  classType: '',
  city: '',
  dateString: '',
  ...noTabRows(),
};

const hasLandscape = (event: MappedEvent) =>
  Array.isArray(event?.arrayResultsLandscape) && event.arrayResultsLandscape.length > 0;

const isCorporate = (event: MappedEvent) => event?.category === 'corporate';

/** The event the route names: its record, or only its id when opened from an address. */
function eventOfRoute(params: Props['route']['params'] | undefined): MappedEvent {
  if (params?.item) return params.item;
  const id = params?.id;
  return id && /^\d+$/.test(id) ? { ...NO_EVENT, event_id: Number(id) } : NO_EVENT;
}

const tabOfRoute = (params: Props['route']['params'] | undefined) =>
  Math.max(0, DETAILS_TAB_PATHS.indexOf(params?.tab ?? ''));

/** The event's own list for a tab, so changes made to it last across tab visits. */
function rowsOfTab(event: MappedEvent, tab: number): Row[] {
  const field = EVENT_TABS[tab]?.rows;
  const list: unknown = field === undefined ? undefined : event?.[field];
  return Array.isArray(list) ? list : NO_ROWS;
}

/** Whether the race table shows when the phone is turned on this tab. */
const turnsOn = (tab: number) => EVENT_TABS[tab]?.turns === true;

// Every event handed to the screen, a notified one over the one shown included, opens afresh.
const eventKeys = new WeakMap<object, number>();
let eventsSeen = 0;

function keyOfEvent(item: MappedEvent | undefined): number {
  if (typeof item !== 'object' || item === null) return 0;
  const known = eventKeys.get(item);
  if (known !== undefined) return known;
  eventsSeen += 1;
  eventKeys.set(item, eventsSeen);
  return eventsSeen;
}

/** One event: its header, a list of rows per tab, and the race table when the phone is turned. */
export function RacingDetails(props: Props) {
  return <EventDetails key={keyOfEvent(props.route.params?.item)} {...props} />;
}

function EventDetails({ navigation, route }: Props) {
  const [initial] = useState<Shown>(() => {
    const item = eventOfRoute(route.params);
    const tab = tabOfRoute(route.params);
    return { event: item, rows: rowsOfTab(item, tab), tab };
  });
  const shownRef = useRef(initial);
  // An address that names a tab keeps it through the first load; later loads show RESULTS.
  const askedTab = useRef(initial.tab);

  const load = useCallback(async (signal: AbortSignal): Promise<Shown> => {
    const current = shownRef.current;
    if (isCorporate(current.event)) {
      const body = await ContentService.getContent(current.event.link, signal);
      const rows = HomeService.dataMapper.prepareHomeData(body?.data?.page_builder);
      return { ...current, rows };
    }
    const record = await EventsService.getEventRacing(current.event.event_id, signal);
    if (!record || typeof record !== 'object') throw new TypeError('No event in the answer');
    const event = EventsService.dataMapper.dataMapperSingleEvent(record);
    const tab = askedTab.current;
    askedTab.current = 0;
    return { event, rows: rowsOfTab(event, tab), tab };
  }, []);

  // The screen opens with the pull indicator on: that refresh is the first load.
  const { data, setData, refreshing, failed, onRefresh } = useRefreshableLoad(
    'RacingDetails',
    load,
    initial,
    { refreshingAtStart: true, navigation },
  );
  const { event, tab } = data;
  useEffect(() => {
    shownRef.current = data;
  }, [data]);

  // Only a tab that turns, of an event with a race table, lets the phone turn.
  useAllowsTurning(route.key, turnsOn(tab) && hasLandscape(event));

  const corporate = isCorporate(event);
  const title = typeof event.title === 'string' ? event.title : '';
  useEffect(() => {
    const words = corporate ? undefined : EVENT_TABS[tab]?.words;
    navigation.setOptions?.({ title: [title, words].filter(Boolean).join(': ') || undefined });
    navigation.setParams?.({ tab: corporate || tab === 0 ? undefined : DETAILS_TAB_PATHS[tab] });
  }, [navigation, title, tab, corporate]);

  const [turned, setTurned] = useState<string | undefined>(undefined);
  useEffect(() => orientation.subscribe(setTurned), []);

  const onTabChange = useCallback(
    (change: SegmentChangeEvent) => {
      const index = change?.nativeEvent?.selectedSegmentIndex;
      setData((prev) => ({ ...prev, rows: rowsOfTab(prev.event, index), tab: index }));
    },
    [setData],
  );

  // The shown list is the event's own, changed in place; a new state object redraws every row,
  // the title row whose flag flipped included.
  const updateTeam = useCallback(
    (yachtId: number | string | undefined) => {
      if (toggleCrew(shownRef.current.rows, yachtId)) setData((prev) => ({ ...prev }));
    },
    [setData],
  );

  // A fresh array per state, so the list sees rows inserted or removed in place.
  const shown = useMemo(() => [...data.rows], [data]);
  const renderRow = useCallback(
    (row: Row) => renderCustomRow(row, navigation, updateTeam),
    [navigation, updateTeam],
  );

  // Made once per change of what it shows, so other state changes leave the list's rows be.
  const header = useMemo(
    () => (
      <HeaderRacingDetail
        title={event.title}
        date={event.date}
        image={event.image_detail}
        city={event.city}
        flag={event.flag}
        corporate={corporate}
        selectedIndex={tab}
        onValueChange={onTabChange}
      />
    ),
    [event, corporate, tab, onTabChange],
  );

  // The band behind the close button fades in over the picture's last 40 points and is solid
  // once anything else reaches it.
  const { onScroll, opacity: bandOpacity } = useCloseBand(PICTURE_HEIGHT - useCloseBandHeight());

  const close = useCallback(() => navigation.goBack(), [navigation]);

  // Only a tab that turns has a table; other tabs lock portrait, and where the lock can't hold
  // (a wide browser window) they keep the portrait screen. The table takes the whole window.
  const table =
    turnsOn(tab) && turned !== undefined && turned !== 'PORTRAIT' && hasLandscape(event);
  useWholeWindow(table);
  if (table) return <ResultsLandscape item={event} />;

  return (
    <Screen name={route.name} onClose={close} band={bandOpacity}>
      <RowList
        rows={shown}
        renderRow={renderRow}
        header={header}
        refreshing={refreshing}
        failed={failed}
        onRefresh={onRefresh}
        refreshTint="#FFFFFF"
        extraData={data}
        onScroll={onScroll}
      />
    </Screen>
  );
}
