/** Row ids: one count across every list a mapping makes, in the order the rows are made. */
export type NextId = () => number;

export function idCounter(): NextId {
  let id = 0;
  return () => id++;
}
