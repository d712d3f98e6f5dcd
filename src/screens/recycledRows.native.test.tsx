/*
 * Scrolls long lists a row at a time, so that cells are reused for other rows, and checks that
 * each row keeps its own state. One group chooses a segment on a page and looks for that choice
 * after scrolling away and back. The other swipes one gallery and looks for pictures or a page
 * position leaking into the rest. Both set a fixed row height first, because the scroll helpers
 * step by the same height that the mocked layout reports.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { Row } from '@/model/rows';
import { carouselPitch } from '@/rows/cells/SnapCarousel';
import { renderCustomRow } from '@/rows/renderCustomRow';
import { RowList } from '@/rows/RowList';
import { settle } from '@/test/lists';
import { fakeNavigation, mockFetch, renderWithProviders } from '@/test/render';
import { chooseSegment, segmentedControls } from '@/test/segments';
import { styleOf } from '@/test/styles';
import { columnSizes } from '@/theme';

import { GenericContentScreen } from './GenericContentScreen';
import { HomeScreen } from './HomeScreen';

// Rows are measured as tall as a few fit a window, so a few cells serve the whole list and each
// is handed row after row as it scrolls.
const layout = jest.requireMock('@shopify/flash-list/dist/recyclerview/utils/measureLayout');
let ROW = 844;
/**
 * Changes the step and the measured height together; if they differed, a scroll step would no
 * longer move by one row. At 200 a window of 844 holds about four rows, at 400 about two.
 */
const measureRowsAt = (height: number) => {
  ROW = height;
  layout.measureItemLayout.mockImplementation(() => ({ x: 0, y: 0, width: 390, height }));
};
afterEach(() => jest.restoreAllMocks());

/**
 * Host nodes have a string type, which skips the components wrapping them that may carry the same
 * `onScroll`. Horizontal scrollers, such as a gallery's carousel, are left out too.
 */
const list = () =>
  screen.UNSAFE_root.findAll(
    (node) =>
      typeof node.type === 'string' &&
      typeof node.props.onScroll === 'function' &&
      node.props.horizontal !== true,
  )[0];

function scrollTo(y: number) {
  fireEvent.scroll(list(), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      contentSize: { width: 390, height: 200 * ROW },
      layoutMeasurement: { width: 390, height: 844 },
    },
  });
}

/** Scrolls row by row down to `y` or up to it, as a finger does. */
async function scrollThrough(from: number, to: number) {
  // The start is skipped and the end included: with rows of 200, going from 0 to 6000 scrolls to
  // 200, 400 and so on up to 6000, and going back starts at 5800 and ends at 0. The distance
  // should be a multiple of `ROW`, or the last stop falls short of `to`.
  const step = from < to ? ROW : -ROW;
  for (let y = from + step; step > 0 ? y <= to : y >= to; y += step) {
    scrollTo(y);
    await settle();
  }
}

describe('a segment chosen, scrolled out and back', () => {
  const segmented = (title: string, items: [string, string]) => ({
    type: 'custom_segmented_control',
    title,
    tabs: items.map((item, i) => ({
      title: `Tab ${i}`,
      items: [{ type: 'label_with_check', title: item }],
    })),
  });
  const fillers = Array.from({ length: 12 }, (_, i) => ({
    type: 'button',
    title: `Filler ${i}`,
    url: `https://club.test/web/${i}.html`,
  }));
  // Two sections far apart: scrolling to the second hands it the first one's cell.
  const page = {
    page_builder: [
      segmented('Ownership', ['Priority entry', 'Winter storage']),
      ...fillers,
      segmented('Crew', ['Knots', 'Starts']),
    ],
  };
  beforeEach(() => measureRowsAt(200));

  it.each([
    [
      'HOME',
      'http://localhost:8080/api/pages/cms/homepage',
      () => <HomeScreen navigation={fakeNavigation().navigation} />,
    ],
    [
      'a content page',
      'http://localhost:8080/api/pages/cms/fleet',
      () => (
        <GenericContentScreen
          navigation={fakeNavigation(1).navigation}
          route={
            {
              key: 'page-1',
              name: 'GenericContent0',
              params: { url: 'http://localhost:8080/api/pages/cms/fleet' },
            } as never
          }
        />
      ),
    ],
  ])('on %s still shows it, with its items', async (_, address, screenOf) => {
    mockFetch({ [address]: { body: page } });
    renderWithProviders(screenOf());
    await screen.findByText('Priority entry');
    // The tap is made once, yet it sets the tab for both sections. That is why the untouched Crew
    // section is expected to show "Starts", its second item, further down.
    chooseSegment(1);
    await settle();
    expect(screen.getByText('Winter storage')).toBeTruthy();

    // With rows of 200 this is 6000, to bring the page's last section into view.
    const END = 30 * ROW;
    await scrollThrough(0, END);
    expect(screen.getByText('Starts')).toBeTruthy();
    expect(screen.queryByText('Knots')).toBeNull();
    // Every control drawn shows the choice its items follow.
    expect(segmentedControls().map((control) => control.selected)).not.toContain(0);

    await scrollThrough(END, 0);
    expect(screen.getByText('Winter storage')).toBeTruthy();
    expect(screen.queryByText('Priority entry')).toBeNull();
    // The index has to come from the row's own data, since the cell may have drawn other rows
    // meanwhile.
    expect(segmentedControls()[0].selected).toBe(1);
  });
});

describe('a recycled row', () => {
  const GALLERIES = 30;
  // The address carries the row number, as in `g12-3.jpg`, so `galleries` can tell which row a
  // drawn picture belongs to.
  const picture = (row: number, n: number) => `https://club.test/g${row}-${n}.jpg`;
  const rows = () =>
    Array.from({ length: GALLERIES }, (_, i) => ({
      id: i,
      type: 'gallery',
      images: [0, 1, 2, 3].map((n) => picture(i, n)),
    })) as Row[];

  beforeEach(() => measureRowsAt(400));

  /** Each drawn gallery: the rows its pictures come from, its pictures' keys, its page. */
  function galleries() {
    return screen.queryAllByTestId('row-gallery').map((row: ReactTestInstance) => {
      // If no image matched this host name, `keyed` would still be true, as `every` is on an empty
      // list; the check that `from` has one entry is what fails then.
      const pictures = row
        .findAll((node) => (node.type as unknown) === 'ViewManagerAdapter_ExpoImage')
        .map((node) => ({
          uri: node.props.source[0]?.uri as string,
          key: node.props.recyclingKey,
        }));
      // The current page is the first dot at full opacity, where an unset opacity counts as 1. The
      // result is -1 when no dot qualifies.
      const dots = within(row).queryAllByTestId('gallery-dot');
      return {
        from: [...new Set(pictures.map(({ uri }) => /g(\d+)-/.exec(uri)?.[1]))],
        keyed: pictures.every(({ uri, key }) => key === uri),
        page: dots.findIndex((dot) => (styleOf(dot).opacity ?? 1) === 1),
      };
    });
  }

  it("never shows the previous row's pictures or page, and its own row's page comes back", async () => {
    const { navigation } = fakeNavigation();
    renderWithProviders(
      <RowList rows={rows()} renderRow={(row) => renderCustomRow(row, navigation)} />,
    );
    await settle();
    // The first gallery rests on its third picture.
    const carousel = screen.getAllByTestId('gallery-carousel')[0];
    const { width, height } = Dimensions.get('window');
    // Uses the carousel's own pitch helper, so an offset of two pitches lands on index 2, the
    // third of four pictures.
    const pitch = carouselPitch(columnSizes(width, height).CONTENT_W, 0.91);
    const at = {
      nativeEvent: {
        contentOffset: { x: 2 * pitch, y: 0 },
        layoutMeasurement: { width: 390, height: 200 },
        contentSize: { width: 390 + 3 * pitch, height: 200 },
      },
    };
    fireEvent.scroll(carousel, at);
    fireEvent(carousel, 'momentumScrollEnd', at);
    expect(galleries()[0].page).toBe(2);

    // Steps by hand instead of calling `scrollThrough`, because the galleries are checked at each
    // of the 20 stops, not just at the end.
    for (let y = ROW; y <= 20 * ROW; y += ROW) {
      scrollTo(y);
      await settle();
      const drawn = galleries();
      // Keeps the loop below from passing with nothing to check.
      expect(drawn.length).toBeGreaterThan(0);
      for (const gallery of drawn) {
        expect(gallery.from).toHaveLength(1);
        expect(gallery.keyed).toBe(true);
        // Only the first gallery was swiped.
        if (gallery.from[0] !== '0') expect(gallery.page).toBe(0);
      }
    }

    await scrollThrough(20 * ROW, 0);
    // Found by row number, not by position, since recycled cells need not be drawn in row order.
    const first = galleries().find((gallery) => gallery.from[0] === '0');
    expect(first?.page).toBe(2);
  });
});
