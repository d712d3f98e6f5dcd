import { Touchable } from '@/components/Touchable';
import { cutToFit } from '@/lib/text';
import type {
  EmptyStateRow as EmptyRow,
  EventListRow,
  HeaderImageRow,
  MappedEvent,
  SpacingRow,
} from '@/model/rows';
import { openEvent } from '@/navigation/openEvent';
import type { ScreenNavigation } from '@/navigation/screenTypes';
import { FontSize, useSizes } from '@/theme';

import { EmptyStateRow } from './cells/EmptyStateRow';
import { HeaderImage } from './cells/HeaderImage';
import { NewsHeaderCell } from './cells/NewsHeaderCell';
import { RacingCell, racingCardLabel } from './cells/RacingCell';
import { RowSpacing } from './cells/RowSpacing';
import { boundedRow } from './renderCustomRow';

/** A row of the events list: an event, its class banner or section header, or the empty state. */
export type EventsListRow = EventListRow | EmptyRow | SpacingRow | HeaderImageRow;

/** This list's own cells: the few row kinds it shows, and an event card for anything else. */
function eventRowCell(row: EventsListRow, navigation: ScreenNavigation) {
  switch (row.type) {
    case 'empty-state':
      return <EmptyStateRow text={row.text} />;
    case 'spacing':
      return <RowSpacing height={row.height} />;
    case 'header-image':
      return <HeaderImage name={row.name} />;
    case 'header-news':
      return <NewsHeaderCell title={row.title} />;
    default:
      return <EventCard row={row} navigation={navigation} />;
  }
}

/** An event's card, which opens the event. */
function EventCard({ row, navigation }: { row: MappedEvent; navigation: ScreenNavigation }) {
  const { W } = useSizes();
  // One line shows of the name; a longer text would only cost its layout.
  const title = cutToFit(row.title, 1, W, FontSize.size_4xs);
  return (
    <Touchable
      accessibilityLabel={racingCardLabel(row)}
      onPress={() => openEvent(navigation, row)}
      pressedOpacity={0.8}
    >
      <RacingCell
        image={row.image}
        title={title}
        date={row.date}
        classType={row.classType}
        featured={row.featured}
        city={row.city}
        dateString={row.dateString}
        flag={row.flag}
        remainingDays={row.remainingDays}
      />
    </Touchable>
  );
}

/** The events list draws its few row kinds itself, each inside its own row boundary. */
export function renderEventRow(row: EventsListRow, navigation: ScreenNavigation) {
  return boundedRow(row, () => eventRowCell(row, navigation));
}
