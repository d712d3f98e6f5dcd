import { createContext, useCallback, useContext, useState, type ReactNode } from 'react';

import { useRecyclingState } from '@/platform/recycling';

/** What a list keeps of its rows' choices, by row record, for as long as the list lives. */
type Memory = WeakMap<object, Map<string, Kept>>;

const MemoryContext = createContext<Memory | null>(null);
const RowContext = createContext<object | null>(null);

/** The list's memory of its rows' choices: one per list, so it lives as long as the screen. */
export function RowMemory({ children }: { children: ReactNode }) {
  const [memory] = useState<Memory>(() => new WeakMap());
  return <MemoryContext.Provider value={memory}>{children}</MemoryContext.Provider>;
}

/** Tells the cell drawn inside which row it draws; a recycled cell is told its new row. */
export function RowScope({ row, children }: { row: unknown; children: ReactNode }) {
  const value = row !== null && typeof row === 'object' ? row : null;
  return <RowContext.Provider value={value}>{children}</RowContext.Provider>;
}

type Kept = { of: unknown; value: unknown };

/**
 * A choice the row's cell shows (a carousel's page) of `of` (what it chooses among), kept by its
 * list, not its cell: a row that leaves the window and comes back shows it again, and a cell
 * handed another row, or other items to choose among, shows that one's own. Outside a list it
 * is the cell's own state.
 */
export function useRowMemory<T>(name: string, initial: T, of: unknown): [T, (value: T) => void] {
  const memory = useContext(MemoryContext);
  const row = useContext(RowContext);
  const [value, setValue] = useRecyclingState<T>(() => {
    const kept = row !== null ? memory?.get(row)?.get(name) : undefined;
    return kept !== undefined && kept.of === of ? (kept.value as T) : initial;
  }, [row, memory, of]);
  const remember = useCallback(
    (next: T) => {
      if (memory && row !== null) {
        const entries = memory.get(row) ?? new Map<string, Kept>();
        entries.set(name, { of, value: next });
        memory.set(row, entries);
      }
      // A choice changes what the cell shows, never its size.
      setValue(next, true);
    },
    [memory, row, name, of, setValue],
  );
  return [value, remember];
}
