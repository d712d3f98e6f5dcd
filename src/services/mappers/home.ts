import { logFault } from '@/lib/log';
import { asText, nonEmptyText } from '@/lib/text';
import type {
  ButtonSection,
  CardsSliderSection,
  DoubleCardSection,
  GallerySection,
  HeaderTitleSection,
  KnownSection,
  LabelWithCheckSection,
  Section,
  SingleCardSection,
  SingleCardWideSection,
  SingleImageSection,
  SpacingSection,
  TimelineSection,
} from '@/model/api';
import type {
  CalendarEventsRow,
  FullWidthImageCardRow,
  FullWidthImageCardTallRow,
  HorizontalCardRow,
  MappedEvent,
  MarketItem,
  PageHeading,
  Row,
  RowOf,
  RowType,
  SegmentChangeHandler,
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
// address or nothing. Each settling step asserts what it made sure of, so the row built from
// the section next is typed without a cast.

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

function settleFlag(record: AnyRecord, field: string): void {
  if (field in record && typeof record[field] !== 'boolean') delete record[field];
}

/** A list field's records, each settled by `settle`. */
function settleCards(section: AnyRecord, field: string, settle: (card: AnyRecord) => void): void {
  const cards = section[field];
  if (Array.isArray(cards)) cards.forEach((card) => isRecord(card) && settle(card));
}

/** A section's fields, whatever its `type` says: the step gives it the row's type. */
type Fields<S> = AnyRecord & Omit<S, 'type'>;

const LINKS = ['url', 'permalink', 'destination_page'] as const;

function settleSliderCard(card: AnyRecord): void {
  settleTexts(card, ['title', 'sub_title', 'sub_sub_title', 'above_title']);
  settleAddresses(card, ['thumbnail', 'logo_image', ...LINKS]);
  settleFlag(card, 'is_tall');
}

function settleMarketItem(item: AnyRecord): asserts item is Fields<MarketItem> {
  settleTexts(item, ['title', 'price', 'yacht_type', 'specs']);
  settleAddresses(item, ['thumbnail', ...LINKS]);
}

function settleTimelineCard(card: AnyRecord): void {
  settleTexts(card, ['title', 'description']);
  settleAddresses(card, ['thumbnail']);
}

function settleCard(section: AnyRecord): asserts section is Fields<SingleCardSection> {
  settleTexts(section, ['title', 'description']);
  settleAddresses(section, ['thumbnail', ...LINKS]);
}

function settleWideCard(section: AnyRecord): asserts section is Fields<SingleCardWideSection> {
  settleTexts(section, ['title', 'sub_title', 'sub_sub_title', 'above_title']);
  settleAddresses(section, ['thumbnail', ...LINKS]);
  settleFlag(section, 'is_tall');
}

function settleSlider(section: AnyRecord): asserts section is Fields<
  Omit<CardsSliderSection, 'yacht_market_items'>
> & {
  yacht_market_items?: MarketItem[];
} {
  cleanCards(section, 'cards', 'drop');
  cleanCards(section, 'yacht_market_items', 'drop');
  settleTexts(section, ['title', 'text', 'link_title']);
  settleAddresses(section, ['image', 'permalink', 'destination_page']);
  settleFlag(section, 'hide_title');
  settleCards(section, 'cards', settleSliderCard);
  settleCards(section, 'yacht_market_items', settleMarketItem);
}

function settleButton(section: AnyRecord): asserts section is Fields<ButtonSection> {
  settleTexts(section, ['title']);
  settleAddresses(section, ['image', 'url', 'destination_page']);
}

function settleDoubleCard(section: AnyRecord): asserts section is Fields<DoubleCardSection> {
  for (const side of ['left_card', 'right_card']) {
    const half = section[side];
    if (isRecord(half)) {
      settleTexts(half, ['title']);
      settleAddresses(half, ['thumbnail', 'url', 'destination_page']);
    } else if (isPresent(half)) {
      delete section[side];
    }
  }
}

function settleSingleImage(section: AnyRecord): asserts section is Fields<SingleImageSection> {
  if ('image' in section && typeof section.image !== 'string') section.image = '';
}

function settleTimeline(section: AnyRecord): asserts section is Fields<TimelineSection> {
  cleanCards(section, 'cards', 'empty');
  settleTexts(section, ['title']);
  settleCards(section, 'cards', settleTimelineCard);
}

function settleGallery(section: AnyRecord): asserts section is Fields<GallerySection> {
  settleTexts(section, ['title']);
  // A picture that isn't an address keeps its place in the carousel, drawn empty.
  if (Array.isArray(section.images)) {
    section.images = section.images.map((image) => (typeof image === 'string' ? image : ''));
  } else if (section.images !== undefined) {
    section.images = [];
  }
}

function settleHeaderTitle(section: AnyRecord): asserts section is Fields<HeaderTitleSection> {
  settleTexts(section, ['header_title', 'header_sub_title']);
}

function settleLabel(section: AnyRecord): asserts section is Fields<LabelWithCheckSection> {
  settleTexts(section, ['title']);
}

function settleSpacing(section: AnyRecord): asserts section is Fields<SpacingSection> {
  if (!isPositive(section.height)) section.height = 0;
}

/** Only the mapper numbers tabs: a tab index or hidden flag from content is no tab's. */
function settleTabFields(section: AnyRecord): void {
  if ('indexTab' in section && typeof section.indexTab !== 'number') delete section.indexTab;
  settleFlag(section, 'isHidden');
}

function isPositive(value: unknown): value is number {
  return typeof value === 'number' && Number.isFinite(value) && value > 0;
}

/** What a section's step adds its rows to, numbering them in page order. */
type PageRows = {
  rows: Row[];
  nextId: NextId;
  now: Date;
  selectedIndex?: number;
  onValueChangeSegmented?: SegmentChangeHandler;
  /** Types left out so far, each noted once. */
  skipped: Set<string>;
};

// A section that reaches the list as it is: its fields settled, it becomes its own row. The
// segmented section is left out: it makes a control row of its own type name, then its tabs' rows.
type PassThroughKind = Exclude<Extract<KnownSection['type'], RowType>, 'custom_segmented_control'>;
type PassThrough<K extends PassThroughKind> = (section: AnyRecord, page: PageRows) => RowOf<K>;

// Each step settles what its cell reads and returns the section itself as the row, its own
// type kept. These are also the kinds a segmented section's tab may hold.
const PASS_THROUGH: { [K in PassThroughKind]: PassThrough<K> } = {
  text_block: (section, { nextId }) =>
    Object.assign(section, {
      type: 'text_block' as const,
      content: cleanBlocks(section.content),
      id: nextId(),
    }),
  timeline(section, { nextId }) {
    settleTimeline(section);
    return Object.assign(section, { type: 'timeline' as const, id: nextId() });
  },
  gallery(section, { nextId }) {
    settleGallery(section);
    return Object.assign(section, { type: 'gallery' as const, id: nextId() });
  },
  single_logo(section, { nextId }) {
    settleSingleImage(section);
    return Object.assign(section, { type: 'single_logo' as const, id: nextId() });
  },
  single_image(section, { nextId }) {
    settleSingleImage(section);
    return Object.assign(section, { type: 'single_image' as const, id: nextId() });
  },
  yacht_market_item(section, { nextId }) {
    settleMarketItem(section);
    return Object.assign(section, { type: 'yacht_market_item' as const, id: nextId() });
  },
  header_title(section, { nextId }) {
    settleHeaderTitle(section);
    return Object.assign(section, { type: 'header_title' as const, id: nextId() });
  },
  label_with_check(section, { nextId }) {
    settleLabel(section);
    return Object.assign(section, { type: 'label_with_check' as const, id: nextId() });
  },
  spacing(section, { nextId }) {
    settleSpacing(section);
    return Object.assign(section, {
      type: 'spacing' as const,
      height: section.height ?? 0,
      id: nextId(),
    });
  },
  calendar_events: mapCalendar,
};

// Read through a map: a section's type is content, and may name a property of every object.
const PASS_THROUGH_KINDS = new Map<string, PassThrough<PassThroughKind>>(
  Object.entries(PASS_THROUGH),
);

/** Turns one section into its rows. */
type SectionStep = (section: AnyRecord, page: PageRows) => void;

function singleCard(section: AnyRecord, { rows, nextId }: PageRows): void {
  settleCard(section);
  const url = isPresent(section.permalink) ? section.permalink : section.url;
  rows.push(
    Object.assign(section, {
      type: 'content-card' as const,
      text: section.description,
      image: section.thumbnail,
      url,
      id: nextId(),
    }),
  );
}

function cardsSlider(section: AnyRecord, { rows, nextId }: PageRows): void {
  settleSlider(section);
  const cards = section.cards;
  const last = cards !== undefined && cards.length > 0 ? cards[cards.length - 1] : undefined;
  const type: HorizontalCardRow['type'] =
    last?.is_tall === true ? 'yacht-horizontal-card-tall' : 'yacht-horizontal-card';
  rows.push(Object.assign(section, { type, id: nextId() }));
}

function button(section: AnyRecord, { rows, nextId }: PageRows): void {
  settleButton(section);
  rows.push(Object.assign(section, { type: 'cta-button-card' as const, id: nextId() }));
}

function doubleCard(section: AnyRecord, { rows, nextId }: PageRows): void {
  settleDoubleCard(section);
  rows.push(Object.assign(section, { type: 'half-width-image-card' as const, id: nextId() }));
}

function singleCardWide(section: AnyRecord, { rows, nextId }: PageRows): void {
  settleWideCard(section);
  const url = isPresent(section.permalink) ? section.permalink : section.url;
  const type: (FullWidthImageCardRow | FullWidthImageCardTallRow)['type'] =
    section.is_tall === true ? 'full-width-image-card-tall' : 'full-width-image-card';
  const image = section.thumbnail;
  rows.push(Object.assign(section, { type, image, url, id: nextId() }));
  rows.push({ id: nextId(), type: 'spacing', height: WIDE_CARD_SPACING });
}

function specifications(section: AnyRecord, { rows, nextId }: PageRows): void {
  const values = requireArray(section.values, 'specifications values');
  rows.push({ id: nextId(), type: 'header-news', title: asText(section.title) });
  for (const value of values) {
    if (!isRecord(value)) continue;
    const title = asText(value.title);
    rows.push(
      Object.assign(value, {
        type: 'yacht-item' as const,
        title,
        value: asText(value.value),
        id: nextId(),
      }),
    );
  }
}

function latestNews(section: AnyRecord, { rows, nextId }: PageRows): void {
  const items = requireArray(section.items, 'latest_news items');
  rows.push({
    id: nextId(),
    type: 'content-section-title',
    title: asText(section.title),
    fontSize: NEWS_TITLE_FONT_SIZE,
  });
  for (const item of items) {
    if (!isRecord(item)) continue;
    rows.push(newsRow(item, nextId()));
  }
}

function segmentedControl(section: AnyRecord, page: PageRows): void {
  const { rows, nextId, selectedIndex, onValueChangeSegmented } = page;
  const hasSelection = selectedIndex !== undefined && selectedIndex !== null;
  const tabs = requireList<AnyRecord>(section.tabs, 'segmented tabs');
  // Check every tab before adding rows, so a bad tab fails the whole mapping.
  const tabItems = tabs.map((tab) => requireArray(tab.items, 'segmented tab items'));
  rows.push({ id: nextId(), type: 'spacing', height: SEGMENTED_SPACING });
  rows.push({ id: nextId(), type: 'content-section-title', title: asText(section.title) });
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
      // A tab holds rows the dispatcher draws as they are; other kinds are left out.
      const passThrough = passThroughOf(item);
      if (passThrough === undefined) {
        skip(item, page.skipped);
        continue;
      }
      item.indexTab = indexTab;
      item.isHidden = !hasSelection || selectedIndex !== indexTab;
      rows.push(passThrough(item, page));
    }
  });
}

function mapCalendar(section: AnyRecord, { nextId, now }: PageRows): CalendarEventsRow {
  const values: MappedEvent[] = [];
  for (const event of requireArray(section.events, 'calendar_events events')) {
    if (isRecord(event)) values.push(dataMapperSingleEvent(event, now));
  }
  settleTexts(section, ['title']);
  return Object.assign(section, { type: 'calendar_events' as const, values, id: nextId() });
}

function passThroughOf(section: AnyRecord): PassThrough<PassThroughKind> | undefined {
  return typeof section.type === 'string' ? PASS_THROUGH_KINDS.get(section.type) : undefined;
}

/** A section that passes through at the page's top level: not in any tab. */
function passThroughStep<K extends PassThroughKind>(kind: K): SectionStep {
  const parse: PassThrough<K> = PASS_THROUGH[kind];
  return (section, page) => {
    settleTabFields(section);
    page.rows.push(parse(section, page));
  };
}

/**
 * Every CMS section kind the app draws, keyed by its type: a kind added to the model and left
 * out here fails the type check. Each step settles the section and adds its rows.
 */
const SECTION_KINDS: { [K in KnownSection['type']]: SectionStep } = {
  single_card: singleCard,
  cards_slider: cardsSlider,
  button,
  double_card: doubleCard,
  single_card_wide: singleCardWide,
  specifications,
  latest_news: latestNews,
  custom_segmented_control: segmentedControl,
  calendar_events: passThroughStep('calendar_events'),
  text_block: passThroughStep('text_block'),
  timeline: passThroughStep('timeline'),
  gallery: passThroughStep('gallery'),
  single_logo: passThroughStep('single_logo'),
  single_image: passThroughStep('single_image'),
  yacht_market_item: passThroughStep('yacht_market_item'),
  header_title: passThroughStep('header_title'),
  label_with_check: passThroughStep('label_with_check'),
  spacing: passThroughStep('spacing'),
};
const SECTION_STEPS = new Map<string, SectionStep>(Object.entries(SECTION_KINDS));

/**
 * A section of a kind the app doesn't draw (a new CMS block, or one that claims a row type the
 * app makes itself) is left out, noted once per mapping, and the rest of the page goes on.
 */
function skip(section: AnyRecord, skipped: Set<string>): void {
  const type = typeof section.type === 'string' ? section.type : `(type: ${typeof section.type})`;
  if (skipped.has(type)) return;
  skipped.add(type);
  logFault('page', `left out a section of type "${type.slice(0, 80)}"`);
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
  // Entries are checked in the loop below: one pass over sections that are cold in memory.
  const list = requireArray(sections, 'page_builder');
  const page: PageRows = {
    rows: [],
    nextId: idCounter(),
    now: new Date(),
    selectedIndex,
    onValueChangeSegmented,
    skipped: new Set(),
  };
  for (const section of list) {
    if (!isRecord(section)) continue;
    const step = typeof section.type === 'string' ? SECTION_STEPS.get(section.type) : undefined;
    if (step === undefined) skip(section, page.skipped);
    else step(section, page);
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
