import { memo, useCallback, useMemo, useState } from 'react';
import { PanResponder, StyleSheet, View } from 'react-native';

import { DecorativePicture } from '@/components/DecorativePicture';
import { Ground } from '@/components/Screen';
import { Text } from '@/components/Text';
import { Touchable } from '@/components/Touchable';
import { useAnnounced } from '@/components/useAnnounced';
import { dateInWords, raceResultSentence } from '@/lib/labels';
import { asText } from '@/lib/text';
import type { RaceScore } from '@/model/api';
import type { MappedEvent, ResultRow, Row } from '@/model/rows';
import { deviceInfo } from '@/platform/deviceInfo';
import { FitLabels } from '@/platform/FitLabels';
import { SaidAs } from '@/platform/SaidAs';
import { Flag } from '@/rows/cells/Flag';
import { HeaderImage } from '@/rows/cells/HeaderImage';
import { insideSaidLine, resultLineProps } from '@/rows/cells/ResultsCell';
import { RowSpacing } from '@/rows/cells/RowSpacing';
import { RowList } from '@/rows/RowList';
import { Color, FontSize, typography, useSizes } from '@/theme';

type Geometry = { inset: number; T: number };

let notch: boolean | undefined;

// The window's longer side is the landscape width; whether there is a notch is asked once.
function tableGeometry(L: number): Geometry {
  notch ??= deviceInfo.hasNotch() === true;
  return notch ? { inset: 50, T: L - 94 } : { inset: 0, T: L };
}

const FIRST_COLUMN = 315;

// A sideways swipe this long, clearly more across than down, turns the page of races.
const SWIPE = 48;

/** Which way a finished drag turns the page: 1 for later races, -1 for earlier, 0 for none. */
export function swipeStep(dx: number, dy: number): -1 | 0 | 1 {
  if (Math.abs(dx) < SWIPE || Math.abs(dx) < 2 * Math.abs(dy)) return 0;
  return dx < 0 ? 1 : -1;
}

/** The most races any result row has; counted in a loop, as a season can be very long. */
function mostRaces(rows: readonly Row[]): number {
  let most = 0;
  for (const row of rows) {
    if (row?.type === 'results') most = Math.max(most, row.races?.length ?? 0);
  }
  return most;
}

/** Below this a column can't show its score: a longer season shows its races a page at a time. */
const NARROWEST_COLUMN = 20;

/**
 * The races a page of the table shows, and each column's width: one column per race of the
 * longest result row, so a later class that sailed more races than the first still fits inside
 * the table (10 columns when no row has races), a page at a time past the narrowest column.
 */
export function racePaging(rows: readonly Row[], T: number): { perPage: number; c: number } {
  const band = T - 353;
  const columns = mostRaces(rows) || 10;
  const fitting = Math.max(1, Math.floor(band / NARROWEST_COLUMN));
  if (columns <= fitting) return { perPage: columns, c: band / columns };
  return { perPage: fitting, c: band / fitting };
}

const separator = require('../../assets/images/navbarborder9.png');

type LineProps = { T: number; c: number; first: number; perPage: number };

const ColumnHeader = memo(function ColumnHeader({
  labels,
  T,
  c,
  first,
  perPage,
}: LineProps & { labels?: string[] }) {
  const list = labels ?? [];
  const shown = [];
  for (let i = first; i < Math.min(list.length, first + perPage); i += 1) {
    shown.push({ text: list[i], left: FIRST_COLUMN + (i - first) * c, testID: `race-label-${i}` });
  }
  return (
    // One stop: each result line names its columns itself.
    <View testID="landscape-header-data" style={[styles.headerLine, { width: T }]} accessible>
      <Text variant="caption" style={[styles.label, styles.posLabel]}>
        Pos.
      </Text>
      <FitLabels
        labels={shown}
        width={c}
        style={[typography.caption, styles.label, styles.raceLabel]}
      />
      <Text variant="caption" style={[styles.label, styles.totalLabel]}>
        Total
      </Text>
    </View>
  );
});

type RaceCellProps = { race: RaceScore; index: number; left: number; c: number };

function RaceCell({ race, index, left, c }: RaceCellProps) {
  const info = typeof race?.info === 'string' && race.info !== '' ? race.info : undefined;
  return (
    <View testID={`race-${index}`} style={[styles.raceCell, { left, width: c }]}>
      <Text
        variant="message"
        style={[styles.score, info ? styles.scoreWithInfo : styles.scoreAlone]}
      >
        {
          // Scores are left as they came: touching each one made large answers slow to map.
          asText(race?.score)
        }
      </Text>
      {info ? (
        <Text variant="caption" style={styles.info}>
          {info}
        </Text>
      ) : null}
    </View>
  );
}

const ResultLineCell = memo(function ResultLineCell({
  row,
  T,
  c,
  first,
  perPage,
}: LineProps & { row: ResultRow }) {
  const { flag } = row;
  // Rows of this table all have their races: the mapper leaves it empty otherwise.
  const races = row.races ?? [];
  const cells = [];
  const shown = [];
  for (let i = first; i < Math.min(races.length, first + perPage); i += 1) {
    const left = FIRST_COLUMN + (i - first) * c;
    cells.push(<RaceCell key={i} race={races[i]} index={i} left={left} c={c} />);
    shown.push({ number: i + 1, score: races[i]?.score, info: races[i]?.info });
  }
  // The races of the page shown, as a sighted reader sees them.
  const sentence = raceResultSentence(row, shown);
  return (
    <View
      testID="landscape-result"
      style={[styles.resultLine, { width: T }]}
      {...resultLineProps(sentence)}
    >
      <View style={StyleSheet.absoluteFill} {...insideSaidLine}>
        <Text variant="callout" style={[styles.callout, styles.pos]} fit>
          {row.pos}
        </Text>
        <Flag uri={flag} style={styles.flag} decorative />
        <Text variant="callout" style={[styles.callout, styles.sail]} fit>
          {row.sailNumber}
        </Text>
        <Text variant="body" style={styles.yacht} fit>
          {row.yachtName}
        </Text>
        {cells}
        <Text style={styles.total}>{row.points}</Text>
      </View>
      <DecorativePicture
        source={separator}
        style={[styles.separator, { width: T - 98 }]}
        contentFit="fill"
      />
    </View>
  );
});

type Props = { item: MappedEvent };

/** The race-by-race results table shown while the phone is turned on the results tab. */
export function ResultsLandscape({ item }: Props) {
  const { windowWidth, windowHeight } = useSizes();
  const { inset, T } = tableGeometry(Math.max(windowWidth, windowHeight));
  // The rows are taken once; the heading follows the event passed at each redraw.
  const [rows] = useState<Row[]>(() =>
    Array.isArray(item?.arrayResultsLandscape) ? item.arrayResultsLandscape : [],
  );
  const { perPage, c } = useMemo(() => racePaging(rows, T), [rows, T]);
  const [first, setFirst] = useState(0);
  const most = perPage * Math.ceil(mostRaces(rows) / perPage);
  const flag = item?.flag;
  const headingLeft = inset > 0 ? 50 : 16;

  const renderRow = useCallback(
    (row: Row) => {
      switch (row?.type) {
        case 'header-image':
          return <HeaderImage name={row.name} height={56} />;
        case 'header-data':
          return <ColumnHeader labels={row.arrayPos} T={T} c={c} first={first} perPage={perPage} />;
        case 'results':
          return <ResultLineCell row={row} T={T} c={c} first={first} perPage={perPage} />;
        case 'spacing':
          return <RowSpacing height={row.height} />;
        default:
          return null;
      }
    },
    [T, c, first, perPage],
  );
  const paged = most > perPage;
  const turnPage = useCallback(
    (step: number) => setFirst((at) => Math.min(Math.max(0, at + step * perPage), most - perPage)),
    [perPage, most],
  );
  const swipe = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponderCapture: (_, { dx, dy }) =>
          paged && Math.abs(dx) > 10 && Math.abs(dx) > 2 * Math.abs(dy),
        onPanResponderRelease: (_, { dx, dy }) => turnPage(swipeStep(dx, dy)),
      }),
    [paged, turnPage],
  );

  return (
    <Ground testID="results-landscape">
      <Text
        variant="largeTitle"
        style={[styles.title, { left: headingLeft, width: T - 30 }]}
        fit
        role="heading"
      >
        {item?.title}
      </Text>
      <SaidAs words={dateInWords(item?.date)}>
        <Text variant="subtitle" style={[styles.date, { left: headingLeft }]}>
          {item?.date}
        </Text>
      </SaidAs>
      <Flag
        uri={flag}
        style={[styles.headingFlag, { left: 250 + inset }]}
        testID="landscape-flag"
      />
      <Text style={[styles.city, { left: 290 + inset }]} fit testID="landscape-city">
        {item?.city}
      </Text>
      {paged ? (
        <View style={[styles.pager, { right: 16 + inset }]}>
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Earlier races"
            disabled={first === 0}
            onPress={() => turnPage(-1)}
            style={styles.pageButton}
          >
            <Text style={styles.pageArrow}>‹</Text>
          </Touchable>
          <PageCount
            text={`Races ${first + 1}–${Math.min(first + perPage, mostRaces(rows))} of ${mostRaces(rows)}`}
          />
          <Touchable
            accessibilityRole="button"
            accessibilityLabel="Later races"
            disabled={first + perPage >= most}
            onPress={() => turnPage(1)}
            style={styles.pageButton}
          >
            <Text style={styles.pageArrow}>›</Text>
          </Touchable>
        </View>
      ) : null}
      <View
        style={[styles.table, { left: inset, width: T }]}
        testID="landscape-table"
        {...swipe.panHandlers}
      >
        <RowList
          rows={rows}
          renderRow={renderRow}
          footerHeight={120}
          extraData={first}
          showsScrollIndicator={false}
        />
      </View>
    </Ground>
  );
}

const white = Color.systemBackgroundLightPrimary;

/** Which races the page shows, said again as the page turns. */
function PageCount({ text }: { text: string }) {
  const live = useAnnounced(text, { atFirst: false });
  return (
    <View {...live}>
      <Text style={styles.pageText} testID="landscape-pages">
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  title: { position: 'absolute', top: 16 },
  date: { position: 'absolute', top: 61, width: 230 },
  headingFlag: { position: 'absolute', top: 60, width: 32, height: 24 },
  city: {
    position: 'absolute',
    top: 60,
    width: 300,
    fontWeight: '600',
    fontSize: 17,
    lineHeight: 22,
    color: white,
  },
  // As tall as the screen, shifted down: its last 94 lie below the bottom edge.
  // Texts aren't selected by a drag, which would end a swipe in the browser.
  table: { position: 'absolute', top: 94, bottom: -94, userSelect: 'none' },
  headerLine: { height: 16 },
  pager: { position: 'absolute', top: 52, flexDirection: 'row', alignItems: 'center' },
  pageButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  pageArrow: { fontSize: 28, lineHeight: 32, color: white },
  pageText: { fontSize: 13, lineHeight: 18, color: white },
  label: { position: 'absolute', top: 0, textAlign: 'center' },
  posLabel: { left: 14 },
  raceLabel: { height: 13 },
  totalLabel: { right: 10, width: 30 },
  resultLine: { height: 44, backgroundColor: Color.darkslategray_200 },
  callout: { position: 'absolute', top: 12 },
  // Ends before the flag: a long position shrinks to stay whole.
  pos: { left: 16, width: 32 },
  flag: { position: 'absolute', left: 50, top: 10, width: 32, height: 24 },
  sail: { left: 98, width: 75 },
  yacht: {
    position: 'absolute',
    left: 185,
    top: 11,
    width: 130,
  },
  raceCell: { position: 'absolute', top: 0, bottom: 0 },
  score: {
    position: 'absolute',
    left: 0,
    right: 0,
    textAlign: 'center',
  },
  scoreWithInfo: { top: 8 },
  scoreAlone: { top: 12 },
  info: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 23,
    fontSize: FontSize.size_4xs,
    textAlign: 'center',
  },
  total: {
    position: 'absolute',
    right: 10,
    top: 12,
    width: 30,
    fontSize: 15,
    lineHeight: 20,
    textAlign: 'center',
    color: white,
  },
  separator: { position: 'absolute', left: 98, bottom: 0, height: 1 },
});
