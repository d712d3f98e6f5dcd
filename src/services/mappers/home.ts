import type {
  CalendarEventsRow,
  ContentCardRow,
  CtaButtonCardRow,
  FullWidthImageCardRow,
  FullWidthImageCardTallRow,
  HalfWidthImageCardRow,
  HorizontalCardRow,
  NewsRow,
  Row,
  SegmentChangeHandler,
  YachtItemRow,
} from '@/rows/types';
import type {
  CalendarEventsSection,
  CardsSliderSection,
  DoubleCardSection,
  EventRecord,
  LatestNewsSection,
  NewsItem,
  Section,
  SegmentedSection,
  SegmentedTab,
  SingleCardSection,
  SingleCardWideSection,
  SpecificationsSection,
  SpecificationValue,
} from '@/services/types';

import { isRecord, recordsOf, requireList, type AnyRecord } from './guards';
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

/** List fields of pass-through sections that their cells walk. */
function cleanPassThrough(section: AnyRecord): void {
  switch (section.type) {
    case 'timeline':
      cleanCards(section, 'cards', 'empty');
      break;
    case 'gallery':
      if (section.images !== undefined && !Array.isArray(section.images)) section.images = [];
      break;
    case 'text_block':
      if (section.content !== undefined && !Array.isArray(section.content)) section.content = [];
      break;
    default:
      break;
  }
}

/**
 * Turns a page's `page_builder` sections into one flat row list, numbering rows 0, 1, 2, … in
 * order. The sections are changed in place and become rows themselves. A list the mapping can't
 * do without (the sections, or the values, items, tabs or events of a section) that is missing
 * throws, and the caller treats the load as failed.
 */
export function prepareHomeData(
  sections: Section[],
  selectedIndex?: number,
  onValueChangeSegmented?: SegmentChangeHandler,
): Row[] {
  const list = requireList<AnyRecord>(sections, 'page_builder');
  const rows: Row[] = [];
  const now = new Date();
  let id = 0;
  // Sections of types no cell knows stay in the list as they are and draw nothing.
  const append = (row: AnyRecord | Row) => {
    row.id = id++;
    rows.push(row as Row);
  };
  const hasSelection = selectedIndex !== undefined && selectedIndex !== null;

  for (const section of list) {
    switch (section.type) {
      case 'single_card': {
        const card = section as SingleCardSection as unknown as ContentCardRow;
        card.type = 'content-card';
        card.text = card.description;
        card.image = card.thumbnail;
        if (isPresent(card.permalink)) card.url = card.permalink;
        append(card);
        break;
      }
      case 'cards_slider': {
        const slider = section as CardsSliderSection;
        cleanCards(section, 'cards', 'drop');
        cleanCards(section, 'yacht_market_items', 'drop');
        const cards = slider.cards;
        const last = cards !== undefined && cards.length > 0 ? cards[cards.length - 1] : undefined;
        const row = slider as unknown as HorizontalCardRow;
        row.type = last?.is_tall === true ? 'yacht-horizontal-card-tall' : 'yacht-horizontal-card';
        append(row);
        break;
      }
      case 'button':
        (section as unknown as CtaButtonCardRow).type = 'cta-button-card';
        append(section);
        break;
      case 'double_card': {
        const double = section as DoubleCardSection;
        if (isPresent(double.left_card) && !isRecord(double.left_card)) delete double.left_card;
        if (isPresent(double.right_card) && !isRecord(double.right_card)) delete double.right_card;
        (section as unknown as HalfWidthImageCardRow).type = 'half-width-image-card';
        append(section);
        break;
      }
      case 'single_card_wide': {
        const wide = section as SingleCardWideSection;
        const card = wide as unknown as FullWidthImageCardRow | FullWidthImageCardTallRow;
        card.type = wide.is_tall === true ? 'full-width-image-card-tall' : 'full-width-image-card';
        card.image = wide.thumbnail;
        if (isPresent(wide.permalink)) card.url = wide.permalink;
        append(card);
        append({ id: 0, type: 'spacing', height: WIDE_CARD_SPACING });
        break;
      }
      case 'specifications': {
        const specs = section as SpecificationsSection;
        const values = requireList<SpecificationValue>(specs.values, 'specifications values');
        append({ id: 0, type: 'header-news', title: specs.title });
        for (const value of values) {
          (value as YachtItemRow).type = 'yacht-item';
          append(value as YachtItemRow);
        }
        break;
      }
      case 'latest_news': {
        const news = section as LatestNewsSection;
        const items = requireList<NewsItem>(news.items, 'latest_news items');
        append({
          id: 0,
          type: 'content-section-title',
          title: news.title,
          fontSize: NEWS_TITLE_FONT_SIZE,
        });
        for (const item of items) {
          (item as NewsRow).type = 'news';
          append(item as NewsRow);
        }
        break;
      }
      case 'custom_segmented_control': {
        const segmented = section as SegmentedSection;
        const tabs = requireList<SegmentedTab>(segmented.tabs, 'segmented tabs');
        // Check every tab before adding rows, so a bad tab fails the whole mapping.
        const tabItems = tabs.map((tab) =>
          requireList<AnyRecord>(tab.items, 'segmented tab items'),
        );
        append({ id: 0, type: 'spacing', height: SEGMENTED_SPACING });
        append({ id: 0, type: 'content-section-title', title: segmented.title });
        append({
          id: 0,
          type: 'custom_segmented_control',
          segmentedValues: tabs.map((tab) => (isPresent(tab.title) ? String(tab.title) : '')),
          selectedIndex,
          onValueChangeSegmented,
        });
        tabItems.forEach((items, indexTab) => {
          for (const item of items) {
            item.indexTab = indexTab;
            item.isHidden = !hasSelection || selectedIndex !== indexTab;
            cleanPassThrough(item);
            append(item);
          }
        });
        break;
      }
      case 'calendar_events': {
        const calendar = section as CalendarEventsSection;
        const events = requireList<EventRecord>(calendar.events, 'calendar_events events');
        (calendar as unknown as CalendarEventsRow).values = events.map((event) =>
          dataMapperSingleEvent(event, now),
        );
        append(section);
        break;
      }
      default:
        cleanPassThrough(section);
        append(section);
        break;
    }
  }
  return rows;
}
