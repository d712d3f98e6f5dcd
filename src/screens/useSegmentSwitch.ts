import { useCallback, useRef, useState } from 'react';

import type { Section } from '@/model/api';
import type { Row, SegmentChangeEvent } from '@/model/rows';
import { HomeService } from '@/services';

/** A list after a segment tap: the loaded list it switched, and a copy to redraw it with. */
type Switched = { from: Row[]; rows: Row[] };

/**
 * Segmented sections of a page-builder page: `mapSections` maps the sections with the first tab
 * of every section chosen, and a tap in any section's control shows that tab's items in all of
 * them, and every control shows it. The flags and the controls' indexes change in place; each
 * tap keeps a fresh copy of the list as state, which `useShownRows` hands the list in place of
 * the loaded one.
 */
export function useSegmentSwitch() {
  const loaded = useRef<Row[]>([]);
  const [switched, setSwitched] = useState<Switched | null>(null);

  const onSegment = useCallback((event: SegmentChangeEvent) => {
    const chosen = event?.nativeEvent?.selectedSegmentIndex;
    for (const row of loaded.current) {
      if ('indexTab' in row && row.indexTab !== undefined) row.isHidden = row.indexTab !== chosen;
      // The control shows the choice from its row, so a control drawn anew (its row scrolled
      // out and back, or a recycled cell) shows it too.
      if (row.type === 'custom_segmented_control') row.selectedIndex = chosen;
    }
    setSwitched({ from: loaded.current, rows: [...loaded.current] });
  }, []);

  // The last mapped list is the one a tap switches: loads apply in the order they finish.
  const mapSections = useCallback(
    (sections: Section[] | undefined): Row[] => {
      const rows = HomeService.dataMapper.prepareHomeData(sections, 0, onSegment);
      loaded.current = rows;
      return rows;
    },
    [onSegment],
  );

  return { mapSections, switched };
}

/** The rows to show: the copy made by the last tap while it was on these rows, else `rows`. */
export function useShownRows(rows: Row[], switched: Switched | null): Row[] {
  return switched?.from === rows ? switched.rows : rows;
}
