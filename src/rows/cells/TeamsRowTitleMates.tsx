export type TeamsRowTitleMatesProps = {
  title?: string;
  value?: string;
  isCollapsed?: boolean;
  yachtId?: number | string;
  updateTeam?: (yachtId: number | string | undefined) => void;
};

// Draws nothing until this cell is built; its row keeps its slot in the list.
export function TeamsRowTitleMates(_props: TeamsRowTitleMatesProps) {
  return null;
}
