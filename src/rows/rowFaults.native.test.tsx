import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import type { Row } from '@/model/rows';
import { settle } from '@/test/lists';
import { fakeNavigation, renderWithProviders } from '@/test/render';

import { renderCustomRow } from './renderCustomRow';
import { listKeys, RowList } from './RowList';

// Under Jest the list measures every row one window (844) high.
const ROW = 844;

jest.mock('./cells/NewsHeaderCell', () => {
  const actual = jest.requireActual('./cells/NewsHeaderCell');
  return {
    NewsHeaderCell: (props: { title?: string }) => {
      if (props.title === 'Broken') throw new Error('a cell that throws');
      return jest.requireActual('react').createElement(actual.NewsHeaderCell, props);
    },
  };
});

/** Scrolls a 40-row list so that row `k` is at the top of a one-row window. */
function scrollTo(list: ReturnType<typeof screen.getByTestId>, k: number) {
  fireEvent.scroll(list, {
    nativeEvent: {
      contentOffset: { x: 0, y: k * ROW },
      contentSize: { width: 390, height: 40 * ROW },
      layoutMeasurement: { width: 390, height: ROW },
    },
  });
}

let errors: jest.SpyInstance;
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports each error a boundary catches; only the planted one may appear.
  errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  for (const call of errors.mock.calls)
    expect(call.map(String).join(' ')).toContain('a cell that throws');
  jest.restoreAllMocks();
});

/** The rows the list has placed in its slots, by position. */
function slotted(): number[] {
  return screen.root
    .findAll((node) => {
      if (typeof node.type !== 'string') return false;
      const style = StyleSheet.flatten(node.props.style);
      return (
        style?.position === 'absolute' && typeof style.top === 'number' && style.top % ROW === 0
      );
    })
    .map((node) => StyleSheet.flatten(node.props.style).top / ROW)
    .filter((index) => index < 40)
    .sort((a, b) => a - b);
}

const drawn = () =>
  screen
    .queryAllByText(/^Row /)
    .map((node) => Number(/\d+/.exec(node.props.children)))
    .sort((a, b) => a - b);

describe('recycled rows', () => {
  it('draws every row after scrolling past one that threw', async () => {
    const rows = Array.from({ length: 40 }, (_, i) => ({
      id: i,
      type: 'header-news',
      title: i === 0 ? 'Broken' : `Row ${i}`,
    })) as Row[];
    const { navigation } = fakeNavigation();
    renderWithProviders(
      <RowList rows={rows} renderRow={(row) => renderCustomRow(row, navigation)} testID="list" />,
    );
    await settle();
    expect(slotted()).toContain(0);
    expect(drawn()).not.toContain(0);

    const list = screen.getByTestId('list');
    for (let k = 2; k <= 30; k += 2) {
      scrollTo(list, k);
      await settle();
      // The slot that held the broken row now holds another one, and draws it.
      expect(slotted().length).toBeGreaterThan(1);
      expect(drawn()).toEqual(slotted());
    }
  });

  it.each([
    ['unique ids', (i: number) => i],
    ['one number id', () => 7],
    ['one text id', () => '7'],
    ['no id', () => undefined],
    ['ids of every type, repeated', (i: number) => [7, '7', null, { a: 1 }, 'n7', 7.5][i % 6]],
  ])('draws every row of a list with %s, before and after scrolling', async (_, idOf) => {
    const rows = Array.from({ length: 40 }, (_, i) => ({
      id: idOf(i),
      type: 'header-news',
      title: `Row ${i}`,
    })) as unknown as Row[];
    const { navigation } = fakeNavigation();
    renderWithProviders(
      <RowList rows={rows} renderRow={(row) => renderCustomRow(row, navigation)} testID="list" />,
    );
    await settle();
    expect(drawn()).toEqual(slotted());
    const list = screen.getByTestId('list');
    for (let k = 3; k <= 36; k += 3) {
      scrollTo(list, k);
      await settle();
      expect(slotted().length).toBeGreaterThan(1);
      expect(drawn()).toEqual(slotted());
    }
    // The rows keep the ids they came with.
    expect(rows[1].id).toEqual(idOf(1));
  });

  it('keys each row once, whatever its id', () => {
    const keys = listKeys([{ id: 7 }, { id: '7' }, { id: 7 }, { id: 's7#1' }, { id: '7' }, {}]);
    expect(new Set(keys).size).toBe(6);
    // A list of well-formed ids keeps one key per id, so rows keep their slots across loads.
    expect(listKeys([{ id: 1 }, { id: 2 }])).toEqual(listKeys([{ id: 1 }, { id: 2 }]));
  });

  it('leaves an opened gallery with its row when the slot draws another row', async () => {
    const rows = Array.from({ length: 40 }, (_, i) => ({
      id: i,
      type: 'photo',
      photos: [{ position: 0, thumbnail: `https://photos.test/t${i}.jpg` }],
      arrayImages: [{ id: 1, url: `https://photos.test/${i}.jpg` }],
    })) as Row[];
    const { navigation } = fakeNavigation();
    renderWithProviders(
      <RowList rows={rows} renderRow={(row) => renderCustomRow(row, navigation)} testID="list" />,
    );
    await settle();
    fireEvent.press(screen.getAllByRole('button', { name: 'Open photo 1' })[0]);
    expect(screen.getAllByTestId('image-gallery')).toHaveLength(1);

    const list = screen.getByTestId('list');
    for (let k = 4; k <= 20; k += 2) {
      scrollTo(list, k);
      await settle();
      // Row 0 has left the window; no other row shows its open gallery.
      expect(screen.queryAllByTestId('image-gallery')).toHaveLength(0);
    }
  });
});
