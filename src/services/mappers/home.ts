import { asText, nonEmptyText } from '@/lib/text';
import type {
  CalendarEventsSection,
  CardsSliderSection,
  DoubleCardSection,
  EventRecord,
  LatestNewsSection,
  Section,
  SegmentedSection,
  SegmentedTab,
  SingleCardWideSection,
  SpecificationsSection,
} from '@/model/api';
import type {
  CalendarEventsRow,
  ContentCardRow,
  CtaButtonCardRow,
  FullWidthImageCardRow,
  FullWidthImageCardTallRow,
  HalfWidthImageCardRow,
  HorizontalCardRow,
  MappedEvent,
  PageHeading,
  Row,
  SegmentChangeHandler,
  YachtItemRow,
} from '@/model/rows';

import { isRecord, recordsOf, requireArray, requireList, type AnyRecord } from './guards';
import { newsRow } from './news';
import { cleanBlocks } from './richText';
import { dataMapperSingleEvent } from './singleEvent';

/** Space after a wide card, and before a segmented section. */
const WIDE_CARD_SPACING = 40;
const SEGMENTED_SPACING = 20;
const NEWS_TITLE_FONT_SIZE = 20;

function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null;
}

/** Keeps a card list drawable: a list field that isn't a list is dropped, stray entries left out. */
function cleanCards(section: AnyRecord, field: string, whenNotList: 'drop' | 'empty'): void {
  const value = section[field];
  if (value === undefined) return;
  if (Array.isArray(value)) {
    section[field] = recordsOf(value);
  } else if (whenNotList === 'drop') {
    delete section[field];
  } else {
    section[field] = [];
  }
}

// Cells draw what the mapper leaves, so a field that is present gets the type its cell expects
// here: texts become text (a number written out, anything else empty), pictures and links an
// address or nothing.

function settleTexts(record: AnyRecord, fields: readonly string[]): void {
  for (const field of fields) {
    if (field in record) record[field] = asText(record[field]);
  }
}

function settleAddresses(record: AnyRecord, fields: readonly string[]): void {
  for (const field of fields) {
    if (field in record) record[field] = nonEmptyText(record[field]);
  }
}

/** A list field's records, each settled by `settle`. */
function settleCards(section: AnyRecord, field: string, settle: (card: AnyRecord) => void): void {
  const cards = section[field];
  if (Array.isArray(cards)) (cards as AnyRecord[]).forEach(settle);
}

const LINKS = ['url', 'permalink', 'destination_page'] as const;

function settleSliderCard(card: AnyRecord): void {
  settleTexts(card, ['title', 'sub_title', 'sub_sub_title', 'above_title']);
  settleAddresses(card, ['thumbnail', 'logo_image', ...LINKS]);
}

function settleMarketItem(item: AnyRecord): void {
  settleTexts(item, ['title', 'price', 'yacht_type', 'specs']);
  settleAddresses(item, ['thumbnail', ...LINKS]);
}

function settleTimelineCard(card: AnyRecord): void {
  settleTexts(card, ['title', 'description']);
  settleAddresses(card, ['thumbnail']);
}

/** Sections that keep their own type: list fields their cells walk, and their texts. */
function cleanPassThrough(section: AnyRecord): void {
  // Only the mapper numbers tabs; a tab index from content that isn't a number is no tab.
  if ('indexTab' in section && typeof section.indexTab !== 'number') delete section.indexTab;
  switch (section.type) {
    case 'timeline':
      cleanCards(section, 'cards', 'empty');
      settleTexts(section, ['title']);
      settleCards(section, 'cards', settleTimelineCard);
      break;
    case 'gallery':
      if (section.images !== undefined && !Array.isArray(section.images)) section.images = [];
      settleTexts(section, ['title']);
      // A picture that isn't an address keeps its place in the carousel, drawn empty.
      if (Array.isArray(section.images)) {
        section.images = section.images.map((image) => (typeof image === 'string' ? image : ''));
      }
      break;
    case 'text_block':
      section.content = cleanBlocks(section.content);
      break;
    case 'single_logo':
    case 'single_image':
      if ('image' in section && typeof section.image !== 'string') section.image = '';
      break;
    case 'yacht_market_item':
      settleMarketItem(section);
      break;
    case 'header_title':
      settleTexts(section, ['header_title', 'header_sub_title']);
      break;
    case 'label_with_check':
      settleTexts(section, ['title']);
      break;
    case 'content-section-title':
      settleTexts(section, ['title']);
      if ('fontSize' in section && !isPositive(section.fontSize)) delete section.fontSize;
      break;
    case 'spacing':
      if ('height' in section && !isPositive(section.height)) section.height = 0;
      break;
    default:
      break;
  }
}

function isPositive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/**
 * Turns a page's `page_builder` sections into one flat row list, numbering rows 0, 1, 2, … in
 * order. The sections are changed in place and become rows themselves. A list the mapping can't
 * do without (the sections, or the values, items, tabs or events of a section) that is missing
 * throws, and the caller treats the load as failed.
 */
export function prepareHomeData(
  sections: Section[] | undefined,
  selectedIndex?: number,
  onValueChangeSegmented?: SegmentChangeHandler,
): Row[] {
  // Entries are checked in the loops below: one pass over sections that are cold in memory.
  const list = requireArray(sections, 'page_builder');
  const rows: Row[] = [];
  const now = new Date();
  let id = 0;
  const hasSelection = selectedIndex !== undefined && selectedIndex !== null;

  for (const entry of list) {
    if (!isRecord(entry)) continue;
    const section = entry;
    switch (section.type) {
      case 'single_card': {
        // The section becomes its row in place: `card` is the same record, seen as the row.
        const card = section as ContentCardRow;
        settleTexts(section, ['title', 'description']);
        card.type = 'content-card';
        card.text = card.description;
        card.image = nonEmptyText(card.thumbnail);
        if (isPresent(card.permalink)) card.url = card.permalink;
        card.id = id++;
        rows.push(card);
        break;
      }
      case 'cards_slider': {
        const slider = section as CardsSliderSection;
        cleanCards(section, 'cards', 'drop');
        cleanCards(section, 'yacht_market_items', 'drop');
        settleTexts(section, ['title', 'text', 'link_title']);
        settleCards(section, 'cards', settleSliderCard);
        settleCards(section, 'yacht_market_items', settleMarketItem);
        const cards = slider.cards;
        const last = cards !== undefined && cards.length > 0 ? cards[cards.length - 1] : undefined;
        const row = section as HorizontalCardRow;
        row.type = last?.is_tall === true ? 'yacht-horizontal-card-tall' : 'yacht-horizontal-card';
        row.id = id++;
        rows.push(row);
        break;
      }
      case 'button':
        settleTexts(section, ['title']);
        (section as CtaButtonCardRow).type = 'cta-button-card';
        section.id = id++;
        rows.push(section as CtaButtonCardRow);
        break;
      case 'double_card': {
        const double = section as DoubleCardSection;
        if (isPresent(double.left_card) && !isRecord(double.left_card)) delete double.left_card;
        if (isPresent(double.right_card) && !isRecord(double.right_card)) delete double.right_card;
        for (const half of [double.left_card, double.right_card]) {
          if (isRecord(half)) {
            settleTexts(half, ['title']);
            settleAddresses(half, ['thumbnail']);
          }
        }
        (section as HalfWidthImageCardRow).type = 'half-width-image-card';
        section.id = id++;
        rows.push(section as HalfWidthImageCardRow);
        break;
      }
      case 'single_card_wide': {
        const wide = section as SingleCardWideSection;
        settleTexts(section, ['title', 'sub_title', 'sub_sub_title', 'above_title']);
        const card = section as FullWidthImageCardRow | FullWidthImageCardTallRow;
        card.type = wide.is_tall === true ? 'full-width-image-card-tall' : 'full-width-image-card';
        card.image = nonEmptyText(wide.thumbnail);
        card.thumbnail = card.image;
        if (isPresent(wide.permalink)) card.url = wide.permalink;
        card.id = id++;
        rows.push(card);
        rows.push({ id: id++, type: 'spacing', height: WIDE_CARD_SPACING });
        break;
      }
      case 'specifications': {
        const specs = section as SpecificationsSection;
        const values = requireArray(specs.values, 'specifications values');
        rows.push({ id: id++, type: 'header-news', title: asText(specs.title) });
        for (const value of values) {
          if (!isRecord(value)) continue;
          settleTexts(value, ['title', 'value']);
          value.title ??= '';
          value.value ??= '';
          (value as YachtItemRow).type = 'yacht-item';
          (value as YachtItemRow).id = id++;
          rows.push(value as YachtItemRow);
        }
        break;
      }
      case 'latest_news': {
        const news = section as LatestNewsSection;
        const items = requireArray(news.items, 'latest_news items');
        rows.push({
          id: id++,
          type: 'content-section-title',
          title: asText(news.title),
          fontSize: NEWS_TITLE_FONT_SIZE,
        });
        for (const item of items) {
          if (!isRecord(item)) continue;
          const row = newsRow(item);
          row.id = id++;
          rows.push(row);
        }
        break;
      }
      case 'custom_segmented_control': {
        const segmented = section as SegmentedSection;
        const tabs = requireList<SegmentedTab>(segmented.tabs, 'segmented tabs');
        // Check every tab before adding rows, so a bad tab fails the whole mapping.
        const tabItems = tabs.map((tab) => requireArray(tab.items, 'segmented tab items'));
        rows.push({ id: id++, type: 'spacing', height: SEGMENTED_SPACING });
        rows.push({ id: id++, type: 'content-section-title', title: asText(segmented.title) });
        rows.push({
          id: id++,
          type: 'custom_segmented_control',
          // A mistyped title labels its tab with nothing rather than failing the page.
          segmentedValues: tabs.map((tab) => asText(tab.title)),
          selectedIndex,
          onValueChangeSegmented,
        });
        tabItems.forEach((items, indexTab) => {
          for (const item of items) {
            if (!isRecord(item)) continue;
            item.indexTab = indexTab;
            item.isHidden = !hasSelection || selectedIndex !== indexTab;
            cleanPassThrough(item);
            item.id = id++;
            rows.push(item as Row);
          }
        });
        break;
      }
      case 'calendar_events': {
        const calendar = section as CalendarEventsSection;
        const values: MappedEvent[] = [];
        for (const event of requireArray(calendar.events, 'calendar_events events')) {
          if (isRecord(event)) values.push(dataMapperSingleEvent(event as EventRecord, now));
        }
        settleTexts(section, ['title']);
        const row = section as CalendarEventsRow;
        row.values = values;
        row.id = id++;
        rows.push(row);
        break;
      }
      default:
        // Its own type and fields; a type no cell knows keeps its slot and draws nothing
        // (the cast puts such rows among the `Row`s, see UnknownRow).
        cleanPassThrough(section);
        section.id = id++;
        rows.push(section as Row);
        break;
    }
  }
  return rows;
}

/** A content page's header with its texts and addresses settled; none when it isn't an object. */
export function preparePageHeader(value: unknown): PageHeading | null {
  if (typeof value !== 'object' || value === null) return null;
  const header: AnyRecord = { ...value };
  return {
    title: asText(header.title),
    image: nonEmptyText(header.image),
    logoTitle: nonEmptyText(header.logoTitle),
    logo_title: nonEmptyText(header.logo_title),
  };
}
