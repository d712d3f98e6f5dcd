import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { HorizontalCardRow, Row, VideoRow } from '@/model/rows';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { W } from '@/theme';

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

export type UpdateTeam = (yachtId: number | string | undefined) => void;

/** A slider with its own cards shows them; one with only yachts for sale shows those instead. */
export function horizontalCards(row: HorizontalCardRow): GallerySlides {
  if (row.cards != null || row.yacht_market_items == null) {
    return { type: row.type, cards: row.cards };
  }
  return { type: 'yacht_market_items', cards: row.yacht_market_items };
}

/** The video row's subtitle, or "Published: " and its date when it has none (an empty one counts). */
export function videoSubtitle(row: Pick<VideoRow, 'subtitle' | 'displayDate'>): string {
  return row.subtitle ?? `Published: ${row.displayDate ?? ''}`;
}

/** The cell a row stands for, with its fields renamed as the cell expects. */
export function cellFor(
  row: Row,
  navigation: ScreenNavigation,
  updateTeam?: UpdateTeam,
): ReactElement | null {
  switch (row.type) {
    case 'empty-state':
      return <EmptyStateRow text={row.text} />;
    case 'header-rotate':
      return <RotatePhoneHeaderCell />;
    case 'header-preliminary':
      return <PreliminaryResultsHeaderCell line={row.line} />;
    case 'header-data':
      return (
        <ResultsHeaderCell
          pos={row.pos}
          country={row.country}
          yachtName={row.yachtName}
          total={row.points}
        />
      );
    case 'header-news':
      return <NewsHeaderCell title={row.title} />;
    case 'header-small':
      return <PartnersHeaderSmall title={row.title} />;
    case 'results':
      return (
        <ResultsCell
          pos={row.pos}
          sailNumber={row.sailNumber}
          yachtName={row.yachtName}
          points={row.points}
          flag={row.flag}
        />
      );
    case 'news':
      return (
        <NewsCell
          title={row.title}
          subtitle={videoSubtitle(row)}
          logo={row.thumbnail}
          url={row.link}
          navigation={navigation}
        />
      );
    case 'video':
      return (
        <VideoCell
          title={row.title}
          subtitle={videoSubtitle(row)}
          image={row.image}
          youtubeId={row.youtubeId}
          navigation={navigation}
        />
      );
    case 'photo':
      return <PhotoRowCell photos={row.photos} arrayImages={row.arrayImages} />;
    case 'partners':
      return <PartnersRowCell cells={row.cells} navigation={navigation} />;
    case 'yacht-name':
      return <TeamsRowYatchName title={row.title} flag={row.flag} />;
    case 'yacht-item':
      return <TeamsRowItem title={row.title} value={row.value} />;
    case 'yacht-titlemates':
      return (
        <TeamsRowTitleMates
          title={row.title}
          value={row.value}
          isCollapsed={row.isCollapsed}
          yachtId={row.yachtId}
          updateTeam={updateTeam}
        />
      );
    case 'yacht-mate':
      return <TeamsRowMate name={row.name} country={row.country} is_skipper={row.is_skipper} />;
    case 'spacing':
      return <RowSpacing height={row.height} isHidden={row.isHidden} />;
    case 'photo-media-row':
      return <PhotoMediaRow galleries={row.galleries} navigation={navigation} />;
    case 'more-title-cell':
      return <MoreTitleCell title={row.label} url={row.url} navigation={navigation} />;
    case 'more-title-section-cell':
      return <MoreTitleSectionCell title={row.label} url={row.url} navigation={navigation} />;
    case 'more-title-section-element-cell':
      return <MoreSectionElementCell title={row.label} url={row.url} navigation={navigation} />;
    case 'more-separator-cell':
      return <MoreSeparatorCell />;
    case 'more-other-cell':
      return <MoreOtherCell title={row.label} url={row.url} navigation={navigation} />;
    case 'office':
      return (
        <OfficeCell title={row.title} logo={row.thumbnail} url={row.link} navigation={navigation} />
      );
    case 'header-image':
      return <HeaderImage name={row.name} />;
    case 'content-card':
      return (
        <ContentCard
          title={row.title}
          text={row.text}
          image={row.image}
          url={row.url}
          destination_page={row.destination_page}
          navigation={navigation}
        />
      );
    case 'full-width-image-card':
      return (
        <FullWidthImageCard
          title={row.title}
          image={row.image}
          url={row.url}
          destination_page={row.destination_page}
          navigation={navigation}
        />
      );
    case 'full-width-image-card-tall':
      return (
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
      );
    case 'half-width-image-card':
      return (
        <HalfWidthImageCard
          left_card={row.left_card}
          right_card={row.right_card}
          navigation={navigation}
        />
      );
    case 'cta-button-card':
      return (
        <CTAButtonCard
          title={row.title}
          image={row.image}
          url={row.url}
          destination_page={row.destination_page}
          navigation={navigation}
        />
      );
    case 'content-section-title':
      return <SectionTitle title={row.title} isHidden={row.isHidden} fontSize={row.fontSize} />;
    case 'text_block':
      return <TextBlockCard blocks={row.content} />;
    case 'yacht-horizontal-card':
    case 'yacht-horizontal-card-tall':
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
    case 'timeline':
      return (
        <HorizontalGalleryCard
          type="timeline"
          title={row.title}
          cards={row.cards}
          navigation={navigation}
        />
      );
    case 'gallery':
      return (
        <HorizontalGalleryCard
          type="gallery"
          title={row.title}
          cards={row.images}
          navigation={navigation}
        />
      );
    case 'calendar_events':
      return (
        <HorizontalGalleryCard
          type="calendar_events"
          title={row.title}
          cards={row.values}
          navigation={navigation}
        />
      );
    case 'single_logo':
      return <SingleLogoCard image={row.image} />;
    case 'single_image':
      return <SingleImage image={row.image} />;
    case 'yacht_market_item':
      return (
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
      );
    case 'custom_segmented_control':
      return (
        <View testID="row-custom_segmented_control" style={styles.segmentedBlock}>
          <CustomSegmentedControl
            values={row.segmentedValues}
            selectedIndex={row.selectedIndex}
            onValueChange={row.onValueChangeSegmented}
            style={styles.segmentedControl}
          />
        </View>
      );
    case 'header_title':
      return (
        <HeaderTitleCard
          title={row.header_title}
          subtitle={row.header_sub_title}
          isHidden={row.isHidden}
        />
      );
    case 'label_with_check':
      return <TextLabelWithCheckCard title={row.title} isHidden={row.isHidden} />;
    default: {
      // Page-builder sections of types no cell knows keep their list slot and draw nothing.
      const unknownType: never = row;
      void unknownType;
      return null;
    }
  }
}

type CellProps = { row: Row; navigation: ScreenNavigation; updateTeam?: UpdateTeam };

// Fields are read while rendering, inside the boundary, so even a record that throws stays contained.
function DispatchedCell({ row, navigation, updateTeam }: CellProps) {
  return cellFor(row, navigation, updateTeam);
}

// One key per row record: a list slot that is handed another row starts its cell afresh,
// so an open gallery, a measured height or a caught failure stays with the row it belongs to.
const rowKeys = new WeakMap<object, string>();
let nextRowKey = 0;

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
  return typeof type === 'string' ? type : `(type: ${typeof type})`;
}

type DrawProps = { draw: () => ReactElement | null };

function Draw({ draw }: DrawProps) {
  return draw();
}

/**
 * Draws one row inside its own boundary: whatever `draw` reads or builds runs inside it, so a
 * faulty record leaves a blank slot and never its list or screen.
 */
export function boundedRow(row: unknown, draw: () => ReactElement | null): ReactElement | null {
  if (row === null || typeof row !== 'object') return null;
  return (
    <RowBoundary key={keyOfRow(row)} type={typeLabel(row)}>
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
  if (row === null || typeof row !== 'object') return null;
  return (
    <RowBoundary key={keyOfRow(row)} type={typeLabel(row)}>
      <DispatchedCell row={row} navigation={navigation} updateTeam={updateTeam} />
    </RowBoundary>
  );
}

const styles = StyleSheet.create({
  segmentedBlock: { width: W, height: 70 },
  segmentedControl: { top: 20 },
});
