/*
 * Turns row records into the elements a list shows. A table holds one draw function per row type,
 * which renames the record's fields into the props of its cell; `cellFor` picks the function by
 * `row.type` and calls it. `renderCustomRow` puts that lookup in a child component under a
 * `RowBoundary`, so a throw while drawing reaches the boundary instead of the list, and
 * `boundedRow` gives the same wrapping to a draw function supplied by the caller. Both hand the
 * boundary a key taken from the record's identity, which tells it when a reused slot has moved to
 * another record.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  HorizontalCardRow,
  Row,
  RowOf,
  RowType,
  SegmentedControlRow,
  VideoRow,
} from '@/model/rows';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { sizedStyles } from '@/theme';

import { ContentCard } from './cells/ContentCard';
import { CTAButtonCard } from './cells/CTAButtonCard';
import { EmptyStateRow } from './cells/EmptyStateRow';
import { FullWidthImageCard } from './cells/FullWidthImageCard';
import { FullWidthImageCardTall } from './cells/FullWidthImageCardTall';
import { HalfWidthImageCard } from './cells/HalfWidthImageCard';
import { HeaderImage } from './cells/HeaderImage';
import { HeaderTitleCard } from './cells/HeaderTitleCard';
import { type GallerySlides, HorizontalGalleryCard } from './cells/HorizontalGalleryCard';
import { MoreOtherCell } from './cells/MoreOtherCell';
import { MoreSectionElementCell } from './cells/MoreSectionElementCell';
import { MoreSeparatorCell } from './cells/MoreSeparatorCell';
import { MoreTitleCell } from './cells/MoreTitleCell';
import { MoreTitleSectionCell } from './cells/MoreTitleSectionCell';
import { NewsCell } from './cells/NewsCell';
import { NewsHeaderCell } from './cells/NewsHeaderCell';
import { OfficeCell } from './cells/OfficeCell';
import { PartnersHeaderSmall } from './cells/PartnersHeaderSmall';
import { PartnersRowCell } from './cells/PartnersRowCell';
import { PhotoMediaRow } from './cells/PhotoMediaRow';
import { PhotoRowCell } from './cells/PhotoRowCell';
import { PreliminaryResultsHeaderCell } from './cells/PreliminaryResultsHeaderCell';
import { ResultsCell } from './cells/ResultsCell';
import { ResultsHeaderCell } from './cells/ResultsHeaderCell';
import { RotatePhoneHeaderCell } from './cells/RotatePhoneHeaderCell';
import { RowSpacing } from './cells/RowSpacing';
import { SectionTitle } from './cells/SectionTitle';
import { SingleImage } from './cells/SingleImage';
import { SingleLogoCard } from './cells/SingleLogoCard';
import { TeamsRowItem } from './cells/TeamsRowItem';
import { TeamsRowMate } from './cells/TeamsRowMate';
import { TeamsRowTitleMates } from './cells/TeamsRowTitleMates';
import { TeamsRowYatchName } from './cells/TeamsRowYatchName';
import { TextBlockCard } from './cells/TextBlockCard';
import { TextLabelWithCheckCard } from './cells/TextLabelWithCheckCard';
import { VideoCell } from './cells/VideoCell';
import { YachtMarketCard } from './cells/YachtMarketCard';
import { CustomSegmentedControl } from './controls/CustomSegmentedControl';
import { RowBoundary } from './RowBoundary';

/**
 * Travels from `renderCustomRow` through `cellFor` to the draw function; of the table's entries
 * only 'yacht-titlemates' passes it on to a cell.
 */
export type UpdateTeam = (yachtId: number | string | undefined) => void;

/** A slider with its own cards shows them; one with only yachts for sale shows those instead. */
export function horizontalCards(row: HorizontalCardRow): GallerySlides {
  // `!= null` treats null and undefined alike, while an empty array still counts as cards: `cards:
  // []` beside three yachts gives an empty slider, not the yachts. A row with neither list also
  // ends here, with its missing cards passed along.
  if (row.cards != null || row.yacht_market_items == null) {
    // The row's own type goes along with its cards, so the gallery can tell the ordinary slider
    // from the tall one.
    return { type: row.type, cards: row.cards };
  }
  // The type is replaced along with the list, because the slides are now yachts for sale and the
  // gallery is told their kind through `type`.
  return { type: 'yacht_market_items', cards: row.yacht_market_items };
}

/** The video row's subtitle, or "Published: " and its date when it has none (an empty one counts). */
export function videoSubtitle(row: Pick<VideoRow, 'subtitle' | 'displayDate'>): string {
  // With neither field the result is "Published: " with nothing after it. The parameter asks for
  // just these two fields, so news rows use it as well as video rows.
  return row.subtitle ?? `Published: ${row.displayDate ?? ''}`;
}

/** Draws one kind of row, with its fields renamed as the cell expects. */
type DrawCell<K extends RowType> = (
  row: RowOf<K>,
  navigation: ScreenNavigation,
  updateTeam?: UpdateTeam,
) => ReactElement | null;

/**
 * Serves both yacht slider types in the table. The spread supplies `type` and `cards` as a
 * matching pair, and the props after it must not set either one, or the pair would come apart.
 */
function horizontalCard(row: HorizontalCardRow, navigation: ScreenNavigation) {
  return (
    <HorizontalGalleryCard
      {...horizontalCards(row)}
      title={row.title}
      text={row.text}
      image={row.image}
      url={row.permalink}
      destination_page={row.destination_page}
      link_title={row.link_title}
      hide_title={row.hide_title}
      navigation={navigation}
    />
  );
}

/** Every row type's cell: a type left out (or one that isn't a row type) fails the type check. */
const CELLS: { [K in RowType]: DrawCell<K> } = {
  'empty-state': (row) => <EmptyStateRow text={row.text} />,
  'header-rotate': () => <RotatePhoneHeaderCell />,
  'header-preliminary': (row) => <PreliminaryResultsHeaderCell line={row.line} />,
  'header-data': (row) => (
    <ResultsHeaderCell
      pos={row.pos}
      country={row.country}
      yachtName={row.yachtName}
      total={row.points}
    />
  ),
  'header-news': (row) => <NewsHeaderCell title={row.title} />,
  'header-small': (row) => <PartnersHeaderSmall title={row.title} />,
  // The points keep their name here, whereas the 'header-data' entry passes its `points` as
  // `total`.
  results: (row) => (
    <ResultsCell
      pos={row.pos}
      sailNumber={row.sailNumber}
      yachtName={row.yachtName}
      points={row.points}
      flag={row.flag}
    />
  ),
  // A news row has the same subtitle rule as a video: without a subtitle it shows its publishing
  // date.
  news: (row, navigation) => (
    <NewsCell
      title={row.title}
      subtitle={videoSubtitle(row)}
      logo={row.thumbnail}
      url={row.link}
      navigation={navigation}
    />
  ),
  video: (row, navigation) => (
    <VideoCell
      title={row.title}
      subtitle={videoSubtitle(row)}
      image={row.image}
      youtubeId={row.youtubeId}
      navigation={navigation}
    />
  ),
  photo: (row) => <PhotoRowCell photos={row.photos} arrayImages={row.arrayImages} />,
  partners: (row, navigation) => <PartnersRowCell cells={row.cells} navigation={navigation} />,
  'yacht-name': (row) => <TeamsRowYatchName title={row.title} flag={row.flag} />,
  'yacht-item': (row) => <TeamsRowItem title={row.title} value={row.value} />,
  'yacht-titlemates': (row, _navigation, updateTeam) => (
    <TeamsRowTitleMates
      title={row.title}
      value={row.value}
      isCollapsed={row.isCollapsed}
      yachtId={row.yachtId}
      updateTeam={updateTeam}
    />
  ),
  'yacht-mate': (row) => (
    <TeamsRowMate name={row.name} country={row.country} is_skipper={row.is_skipper} />
  ),
  spacing: (row) => <RowSpacing height={row.height} isHidden={row.isHidden} />,
  'photo-media-row': (row, navigation) => (
    <PhotoMediaRow galleries={row.galleries} navigation={navigation} />
  ),
  'more-title-cell': (row, navigation) => (
    <MoreTitleCell title={row.label} url={row.url} navigation={navigation} />
  ),
  'more-title-section-cell': (row, navigation) => (
    <MoreTitleSectionCell title={row.label} url={row.url} navigation={navigation} />
  ),
  'more-title-section-element-cell': (row, navigation) => (
    <MoreSectionElementCell title={row.label} url={row.url} navigation={navigation} />
  ),
  'more-separator-cell': () => <MoreSeparatorCell />,
  'more-other-cell': (row, navigation) => (
    <MoreOtherCell title={row.label} url={row.url} navigation={navigation} />
  ),
  office: (row, navigation) => (
    <OfficeCell title={row.title} logo={row.thumbnail} url={row.link} navigation={navigation} />
  ),
  'header-image': (row) => <HeaderImage name={row.name} />,
  'content-card': (row, navigation) => (
    <ContentCard
      title={row.title}
      text={row.text}
      image={row.image}
      url={row.url}
      destination_page={row.destination_page}
      navigation={navigation}
    />
  ),
  'full-width-image-card': (row, navigation) => (
    <FullWidthImageCard
      title={row.title}
      image={row.image}
      url={row.url}
      destination_page={row.destination_page}
      navigation={navigation}
    />
  ),
  'full-width-image-card-tall': (row, navigation) => (
    <FullWidthImageCardTall
      title={row.title}
      subTitle={row.sub_title}
      subsubTitle={row.sub_sub_title}
      aboveTitle={row.above_title}
      image={row.thumbnail}
      url={row.url}
      destination_page={row.destination_page}
      navigation={navigation}
    />
  ),
  'half-width-image-card': (row, navigation) => (
    <HalfWidthImageCard
      left_card={row.left_card}
      right_card={row.right_card}
      navigation={navigation}
    />
  ),
  'cta-button-card': (row, navigation) => (
    <CTAButtonCard
      title={row.title}
      image={row.image}
      url={row.url}
      destination_page={row.destination_page}
      navigation={navigation}
    />
  ),
  'content-section-title': (row) => (
    <SectionTitle title={row.title} isHidden={row.isHidden} fontSize={row.fontSize} />
  ),
  text_block: (row, navigation) => <TextBlockCard blocks={row.content} navigation={navigation} />,
  'yacht-horizontal-card': horizontalCard,
  'yacht-horizontal-card-tall': horizontalCard,
  // The other sliders fix `type` to a literal and go straight to the gallery, since their slides
  // come from one field and need no choice as in `horizontalCards`.
  timeline: (row, navigation) => (
    <HorizontalGalleryCard
      type="timeline"
      title={row.title}
      cards={row.cards}
      navigation={navigation}
    />
  ),
  // The slides of a gallery row are in `images`, not `cards`.
  gallery: (row, navigation) => (
    <HorizontalGalleryCard
      type="gallery"
      title={row.title}
      cards={row.images}
      navigation={navigation}
    />
  ),
  // The slides of a calendar row are in `values`.
  calendar_events: (row, navigation) => (
    <HorizontalGalleryCard
      type="calendar_events"
      title={row.title}
      cards={row.values}
      navigation={navigation}
    />
  ),
  single_logo: (row) => <SingleLogoCard image={row.image} />,
  single_image: (row) => <SingleImage image={row.image} />,
  yacht_market_item: (row, navigation) => (
    <YachtMarketCard
      title={row.title}
      price={row.price}
      yachtType={row.yacht_type}
      specs={row.specs}
      image={row.thumbnail}
      url={row.permalink}
      destination_page={row.destination_page}
      navigation={navigation}
    />
  ),
  // Rendered as a component because it calls a hook. The functions in this table are plain calls
  // made during the render of `DispatchedCell`, so a hook called directly in one would run for
  // some row types and not others, breaking React's hook order when a slot changes type.
  custom_segmented_control: (row) => <SegmentedRow row={row} />,
  header_title: (row) => (
    <HeaderTitleCard
      title={row.header_title}
      subtitle={row.header_sub_title}
      isHidden={row.isHidden}
    />
  ),
  label_with_check: (row) => <TextLabelWithCheckCard title={row.title} isHidden={row.isHidden} />,
};

/**
 * Asks for an own property, since a plain lookup would also find inherited names: a row of type
 * 'toString' would otherwise get a function that draws no cell.
 */
const hasCell = (type: unknown): type is RowType =>
  typeof type === 'string' && Object.prototype.hasOwnProperty.call(CELLS, type);

/** The cell a row stands for, with its fields renamed as the cell expects. */
export function cellFor(
  row: Row,
  navigation: ScreenNavigation,
  updateTeam?: UpdateTeam,
): ReactElement | null {
  // The mappers make rows of known types only; a record from elsewhere draws nothing.
  if (!hasCell(row.type)) return null;
  // The compiler can't see that the function found under `row.type` takes this very row. The
  // mapped type of `CELLS` ties each key to its own row kind, so the cast holds as long as the
  // lookup uses the type of the row being drawn.
  const draw = CELLS[row.type] as DrawCell<RowType>;
  return draw(row, navigation, updateTeam);
}

type CellProps = { row: Row; navigation: ScreenNavigation; updateTeam?: UpdateTeam };

// Fields are read while rendering, inside the boundary, so even a record that throws stays contained.
function DispatchedCell({ row, navigation, updateTeam }: CellProps) {
  return cellFor(row, navigation, updateTeam);
}

// A recycled list slot keeps its boundary and cell, told the row it now draws: a failure
// caught for one row is forgotten when the slot is handed another.
const rowKeys = new WeakMap<object, string>();
/**
 * Shared by all lists and only counted up, so two different records don't end up with one key.
 */
let nextRowKey = 0;

/**
 * Keys go by object identity, not by `id` or content: the first record seen gets "row-0", the next
 * "row-1", and the first one "row-0" again. A reloaded copy with equal fields is a new object and
 * gets a new key. The weak map doesn't keep discarded records in memory.
 */
function keyOfRow(row: object): string {
  let key = rowKeys.get(row);
  if (key === undefined) {
    key = `row-${nextRowKey++}`;
    rowKeys.set(row, key);
  }
  return key;
}

/** A row's type for the log; content may put anything there. */
function typeLabel(row: object): string {
  const { type } = row as { type?: unknown };
  // A numeric type is logged as "(type: number)", a missing one as "(type: undefined)" and null as
  // "(type: object)".
  return typeof type === 'string' ? type : `(type: ${typeof type})`;
}

type DrawProps = { draw: () => ReactElement | null };

/**
 * Delays the call until React renders this component beneath the boundary. Calling `draw()` while
 * building the element in `boundedRow` would throw in the list's own render, where this boundary
 * can't catch it.
 */
function Draw({ draw }: DrawProps) {
  return draw();
}

/**
 * Draws one row inside its own boundary: whatever `draw` reads or builds runs inside it, so a
 * faulty record leaves a blank slot and never its list or screen.
 */
export function boundedRow(row: unknown, draw: () => ReactElement | null): ReactElement | null {
  // Must come before `keyOfRow`, because a WeakMap throws when given a primitive as a key.
  if (row === null || typeof row !== 'object') return null;
  return (
    <RowBoundary rowKey={keyOfRow(row)} type={typeLabel(row)}>
      <Draw draw={draw} />
    </RowBoundary>
  );
}

/** The cell for one row, inside a boundary so a faulty row can't blank its list. */
export function renderCustomRow(
  row: Row,
  navigation: ScreenNavigation,
  updateTeam?: UpdateTeam,
): ReactElement | null {
  // The type promises a record, but a null or primitive entry in the data is skipped here, before
  // its key and label are read.
  if (row === null || typeof row !== 'object') return null;
  return (
    <RowBoundary rowKey={keyOfRow(row)} type={typeLabel(row)}>
      <DispatchedCell row={row} navigation={navigation} updateTeam={updateTeam} />
    </RowBoundary>
  );
}

/**
 * Holds no selection of its own: the selected index and the change handler both come with the row
 * record.
 */
function SegmentedRow({ row }: { row: SegmentedControlRow }) {
  const styles = useStyles();
  return (
    <View testID="row-custom_segmented_control" style={styles.segmentedBlock}>
      <CustomSegmentedControl
        values={row.segmentedValues}
        selectedIndex={row.selectedIndex}
        onValueChange={row.onValueChangeSegmented}
        label="Sections"
        style={styles.segmentedControl}
      />
    </View>
  );
}

/**
 * Declared below its use, which works because `SegmentedRow` runs only on render, after the module
 * has loaded. The width follows `W`; the control sits 20 down in a block of fixed height 70.
 */
const useStyles = sizedStyles(({ W }) =>
  StyleSheet.create({
    segmentedBlock: { width: W, height: 70 },
    segmentedControl: { top: 20 },
  }),
);
