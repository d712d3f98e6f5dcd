import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { RacesStatus } from '@/model/api';
import { Color, FontFamily, FontSize, W } from '@/theme';

export type PreliminaryResultsHeaderCellProps = { races?: RacesStatus };

function count(value: unknown): number | undefined {
  if (typeof value === 'number' && Number.isFinite(value)) return value;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value);
  return undefined;
}

/** "Preliminary results after 1 race", "Final results after 5 races"; empty without a total. */
export function resultsStatusLine(races: unknown): string {
  const record = races !== null && typeof races === 'object' ? (races as RacesStatus) : {};
  const total = count(record.total);
  if (total === undefined) return '';
  const completed = count(record.completed);
  // The service reports these this way round: fewer in total than completed means preliminary.
  const stage = completed !== undefined && total < completed ? 'Preliminary' : 'Final';
  return `${stage} results after ${total} ${total === 1 ? 'race' : 'races'}`;
}

export const PreliminaryResultsHeaderCell = memo(function PreliminaryResultsHeaderCell({
  races,
}: PreliminaryResultsHeaderCellProps) {
  return (
    <View testID="row-header-preliminary" style={styles.row}>
      <Text style={styles.text} numberOfLines={1}>
        {resultsStatusLine(races)}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: W, height: 30, justifyContent: 'center' },
  text: {
    marginLeft: 16,
    marginRight: 16,
    fontFamily: FontFamily.headlineBold,
    fontWeight: '600',
    fontSize: FontSize.footnoteBold_size,
    lineHeight: 18,
    color: Color.labelColorDarkSecondary,
  },
});
