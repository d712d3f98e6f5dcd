import { asText, nonEmptyText } from '@/lib/text';
import type {
  CalendarEventsSection,
  CardsSliderSection,
  DoubleCardSection,
  EventRecord,
  KnownSection,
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
import { idCounter, type NextId } from './ids';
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

/** Per type of the sections that keep their own type: list fields their cells walk, and texts. */
const settlePassThrough: Partial<
  Record<KnownSection['type'] | 'content-section-title', (section: AnyRecord) => void>
> = {
  timeline(section) {
    cleanCards(section, 'cards', 'empty');
    settleTexts(section, ['title']);
    settleCards(section, 'cards', settleTimelineCard);
  },
  gallery(section) {
    if (section.images !== undefined && !Array.isArray(section.images)) section.images = [];
    settleTexts(section, ['title']);
    // A picture that isn't an address keeps its place in the carousel, drawn empty.
    if (Array.isArray(section.images)) {
      section.images = section.images.map((image) => (typeof image === 'string' ? image : ''));
    }
  },
  text_block(section) {
    section.content = cleanBlocks(section.content);
  },
  single_logo: settleSingleImage,
  single_image: settleSingleImage,
  yacht_market_item: settleMarketItem,
  header_title(section) {
    settleTexts(section, ['header_title', 'header_sub_title']);
  },
  label_with_check(section) {
    settleTexts(section, ['title']);
  },
  'content-section-title'(section) {
    settleTexts(section, ['title']);
    if ('fontSize' in section && !isPositive(section.fontSize)) delete section.fontSize;
  },
  spacing(section) {
    if ('height' in section && !isPositive(section.height)) section.height = 0;
  },
};
// Read through a map: a section's type is content, and may name a property of every object.
const PASS_THROUGH_SETTLERS = new Map(Object.entries(settlePassThrough));

function settleSingleImage(section: AnyRecord): void {
  if ('image' in section && typeof section.image !== 'string') section.image = '';
}

/** Sections that keep their own type: list fields their cells walk, and their texts. */
function cleanPassThrough(section: AnyRecord): void {
  // Only the mapper numbers tabs; a tab index from content that isn't a number is no tab.
  if ('indexTab' in section && typeof section.indexTab !== 'number') delete section.indexTab;
  if (typeof section.type === 'string') PASS_THROUGH_SETTLERS.get(section.type)?.(section);
}

function isPositive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** What a section's mapper adds its rows to, numbering them in page order. */
type PageRows = {
  rows: Row[];
  nextId: NextId;
  now: Date;
  selectedIndex?: number;
  onValueChangeSegmented?: SegmentChangeHandler;
};

/** Turns one section into its rows. */
type SectionMapper = (section: AnyRecord, page: PageRows) => void;

function singleCard(section: AnyRecord, { rows, nextId }: PageRows): void {
  // The section becomes its row in place: `card` is the same record, seen as the row.
  const card = section as ContentCardRow;
  settleTexts(section, ['title', 'description']);
  card.type = 'content-card';
  card.text = card.description;
  card.image = nonEmptyText(card.thumbnail);
  if (isPresent(card.permalink)) card.url = card.permalink;
  card.id = nextId();
  rows.push(card);
}

function cardsSlider(section: AnyRecord, { rows, nextId }: PageRows): void {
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
  row.id = nextId();
  rows.push(row);
}

function button(section: AnyRecord, { rows, nextId }: PageRows): void {
  settleTexts(section, ['title']);
  (section as CtaButtonCardRow).type = 'cta-button-card';
  section.id = nextId();
  rows.push(section as CtaButtonCardRow);
}

function doubleCard(section: AnyRecord, { rows, nextId }: PageRows): void {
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
  section.id = nextId();
  rows.push(section as HalfWidthImageCardRow);
}

function singleCardWide(section: AnyRecord, { rows, nextId }: PageRows): void {
  const wide = section as SingleCardWideSection;
  settleTexts(section, ['title', 'sub_title', 'sub_sub_title', 'above_title']);
  const card = section as FullWidthImageCardRow | FullWidthImageCardTallRow;
  card.type = wide.is_tall === true ? 'full-width-image-card-tall' : 'full-width-image-card';
  card.image = nonEmptyText(wide.thumbnail);
  card.thumbnail = card.image;
  if (isPresent(wide.permalink)) card.url = wide.permalink;
  card.id = nextId();
  rows.push(card);
  rows.push({ id: nextId(), type: 'spacing', height: WIDE_CARD_SPACING });
}

function specifications(section: AnyRecord, { rows, nextId }: PageRows): void {
  const specs = section as SpecificationsSection;
  const values = requireArray(specs.values, 'specifications values');
  rows.push({ id: nextId(), type: 'header-news', title: asText(specs.title) });
  for (const value of values) {
    if (!isRecord(value)) continue;
    settleTexts(value, ['title', 'value']);
    value.title ??= '';
    value.value ??= '';
    (value as YachtItemRow).type = 'yacht-item';
    (value as YachtItemRow).id = nextId();
    rows.push(value as YachtItemRow);
  }
}

function latestNews(section: AnyRecord, { rows, nextId }: PageRows): void {
  const news = section as LatestNewsSection;
  const items = requireArray(news.items, 'latest_news items');
  rows.push({
    id: nextId(),
    type: 'content-section-title',
    title: asText(news.title),
    fontSize: NEWS_TITLE_FONT_SIZE,
  });
  for (const item of items) {
    if (!isRecord(item)) continue;
    const row = newsRow(item);
    row.id = nextId();
    rows.push(row);
  }
}

function segmentedControl(section: AnyRecord, page: PageRows): void {
  const { rows, nextId, selectedIndex, onValueChangeSegmented } = page;
  const hasSelection = selectedIndex !== undefined && selectedIndex !== null;
  const segmented = section as SegmentedSection;
  const tabs = requireList<SegmentedTab>(segmented.tabs, 'segmented tabs');
  // Check every tab before adding rows, so a bad tab fails the whole mapping.
  const tabItems = tabs.map((tab) => requireArray(tab.items, 'segmented tab items'));
  rows.push({ id: nextId(), type: 'spacing', height: SEGMENTED_SPACING });
  rows.push({ id: nextId(), type: 'content-section-title', title: asText(segmented.title) });
  rows.push({
    id: nextId(),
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
      item.id = nextId();
      rows.push(item as Row);
    }
  });
}

function calendarEvents(section: AnyRecord, { rows, nextId, now }: PageRows): void {
  const calendar = section as CalendarEventsSection;
  const values: MappedEvent[] = [];
  for (const event of requireArray(calendar.events, 'calendar_events events')) {
    if (isRecord(event)) values.push(dataMapperSingleEvent(event as EventRecord, now));
  }
  settleTexts(section, ['title']);
  const row = section as CalendarEventsRow;
  row.values = values;
  row.id = nextId();
  rows.push(row);
}

/** Any other section: its own type and fields. */
function passThrough(section: AnyRecord, { rows, nextId }: PageRows): void {
  // A type no cell knows keeps its slot and draws nothing (the cast puts such rows among the
  // `Row`s, see UnknownRow).
  cleanPassThrough(section);
  section.id = nextId();
  rows.push(section as Row);
}

// The sections that become rows of another type, or more than one row.
const SECTION_MAPPERS = new Map<string, SectionMapper>([
  ['single_card', singleCard],
  ['cards_slider', cardsSlider],
  ['button', button],
  ['double_card', doubleCard],
  ['single_card_wide', singleCardWide],
  ['specifications', specifications],
  ['latest_news', latestNews],
  ['custom_segmented_control', segmentedControl],
  ['calendar_events', calendarEvents],
] satisfies [KnownSection['type'], SectionMapper][]);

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
  // Entries are checked in the loop below: one pass over sections that are cold in memory.
  const list = requireArray(sections, 'page_builder');
  const page: PageRows = {
    rows: [],
    nextId: idCounter(),
    now: new Date(),
    selectedIndex,
    onValueChangeSegmented,
  };
  for (const section of list) {
    if (!isRecord(section)) continue;
    const mapSection =
      typeof section.type === 'string' ? SECTION_MAPPERS.get(section.type) : undefined;
    (mapSection ?? passThrough)(section, page);
  }
  return page.rows;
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
