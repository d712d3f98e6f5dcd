import { asText } from '@/lib/text';
import type { EventCategory, EventRecord } from '@/model/api';
import type { EventListRow, EventTab, HeaderNewsRow } from '@/model/rows';

import { requireList } from './guards';
import { dataMapperSingleEvent } from './singleEvent';

type PastGroup = 'rating' | 'one_design' | 'other';

// Exact match: "one_design_youth" belongs to the other group here.
function pastGroupOf(category: unknown): PastGroup {
  return category === 'rating' || category === 'one_design' ? category : 'other';
}

/**
 * Maps every event in place, in the API's order, and puts a "Past Events" header before the
 * first past event of each category group. Rows are numbered 0, 1, 2, … in list order; an
 * event's API id stays in `event_id`.
 */
export function prepareEventsData(events: EventRecord[]): { allData: EventListRow[] } {
  const list = requireList<EventRecord>(events, 'events');
  const allData: EventListRow[] = [];
  const pastHeaderPlaced = new Set<PastGroup>();
  const now = new Date();
  let id = 0;
  for (const event of list) {
    const mapped = dataMapperSingleEvent(event, now);
    if (mapped.isPast === true) {
      const group = pastGroupOf(mapped.category);
      if (!pastHeaderPlaced.has(group)) {
        pastHeaderPlaced.add(group);
        allData.push({
          id: id++,
          type: 'header-news',
          title: 'Past Events',
          category: mapped.category,
        } satisfies HeaderNewsRow);
      }
    }
    allData.push(Object.assign(mapped, { id: id++ }));
  }
  return { allData };
}

/**
 * The tabs of the events screen from its configuration, in order; the stacked racing screen
 * leaves out the corporate ones. A key that isn't text leaves a tab that takes no events.
 */
export function prepareEventCategories(
  categories: EventCategory[],
  onlyRacing = false,
): EventTab[] {
  const tabs: EventTab[] = [];
  for (const category of requireList<EventCategory>(categories, 'events configuration')) {
    const key: unknown = category.key;
    const tab: EventTab = {
      key: typeof key === 'string' ? key : undefined,
      tabTitle: asText(category.tabTitle),
      mainTitle: asText(category.mainTitle),
    };
    if (!(onlyRacing && tab.key?.includes('corporate'))) tabs.push(tab);
  }
  return tabs;
}
