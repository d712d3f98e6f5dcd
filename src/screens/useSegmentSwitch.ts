import { useCallback, useMemo, useRef, useState } from 'react';

import type { Section } from '@/model/api';
import type { Row, SegmentChangeEvent } from '@/model/rows';
import { HomeService } from '@/services';

/**
 * Segmented sections of a page-builder page: `mapSections` maps the sections with the first tab
 * of every section chosen, and a tap in any section's control shows that tab's items in all of
 * them. `shownRows` gives the list a fresh array after each tap, since the rows change in place.
 */
export function useSegmentSwitch() {
  const loaded = useRef<Row[]>([]);
  const [version, setVersion] = useState(0);

  const onSegment = useCallback((event: SegmentChangeEvent) => {
    const chosen = event?.nativeEvent?.selectedSegmentIndex;
    for (const row of loaded.current) {
      if ('indexTab' in row && row.indexTab !== undefined) row.isHidden = row.indexTab !== chosen;
    }
    setVersion((v) => v + 1);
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

  return { mapSections, version };
}

/** A fresh copy of `rows` whenever a segment tap has changed them in place. */
export function useShownRows(rows: Row[], version: number): Row[] {
  return useMemo(() => [...rows], [rows, version]); // eslint-disable-line react-hooks/exhaustive-deps
}
