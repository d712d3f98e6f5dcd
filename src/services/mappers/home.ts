import { asText } from '@/lib/text';
import type {
  CalendarEventsSection,
  CardsSliderSection,
  DoubleCardSection,
  EventRecord,
  LatestNewsSection,
  Section,
  SegmentedSection,
  SegmentedTab,
  SingleCardSection,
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
  NewsRow,
  Row,
  SegmentChangeHandler,
  YachtItemRow,
} from '@/model/rows';

import { isRecord, recordsOf, requireArray, requireList, type AnyRecord } from './guards';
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
        const card = section as SingleCardSection as unknown as ContentCardRow;
        card.type = 'content-card';
        card.text = card.description;
        card.image = card.thumbnail;
        if (isPresent(card.permalink)) card.url = card.permalink;
        card.id = id++;
        rows.push(card as Row);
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
        row.id = id++;
        rows.push(row as Row);
        break;
      }
      case 'button':
        (section as unknown as CtaButtonCardRow).type = 'cta-button-card';
        section.id = id++;
        rows.push(section as Row);
        break;
      case 'double_card': {
        const double = section as DoubleCardSection;
        if (isPresent(double.left_card) && !isRecord(double.left_card)) delete double.left_card;
        if (isPresent(double.right_card) && !isRecord(double.right_card)) delete double.right_card;
        (section as unknown as HalfWidthImageCardRow).type = 'half-width-image-card';
        section.id = id++;
        rows.push(section as Row);
        break;
      }
      case 'single_card_wide': {
        const wide = section as SingleCardWideSection;
        const card = wide as unknown as FullWidthImageCardRow | FullWidthImageCardTallRow;
        card.type = wide.is_tall === true ? 'full-width-image-card-tall' : 'full-width-image-card';
        card.image = wide.thumbnail;
        if (isPresent(wide.permalink)) card.url = wide.permalink;
        card.id = id++;
        rows.push(card as Row);
        rows.push({ id: id++, type: 'spacing', height: WIDE_CARD_SPACING });
        break;
      }
      case 'specifications': {
        const specs = section as SpecificationsSection;
        const values = requireArray(specs.values, 'specifications values');
        rows.push({ id: id++, type: 'header-news', title: specs.title });
        for (const value of values) {
          if (!isRecord(value)) continue;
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
          title: news.title,
          fontSize: NEWS_TITLE_FONT_SIZE,
        });
        for (const item of items) {
          if (!isRecord(item)) continue;
          (item as NewsRow).type = 'news';
          (item as NewsRow).id = id++;
          rows.push(item as NewsRow);
        }
        break;
      }
      case 'custom_segmented_control': {
        const segmented = section as SegmentedSection;
        const tabs = requireList<SegmentedTab>(segmented.tabs, 'segmented tabs');
        // Check every tab before adding rows, so a bad tab fails the whole mapping.
        const tabItems = tabs.map((tab) => requireArray(tab.items, 'segmented tab items'));
        rows.push({ id: id++, type: 'spacing', height: SEGMENTED_SPACING });
        rows.push({ id: id++, type: 'content-section-title', title: segmented.title });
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
        (calendar as unknown as CalendarEventsRow).values = values;
        section.id = id++;
        rows.push(section as Row);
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
