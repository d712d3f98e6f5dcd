/*
 * Tests HorizontalGalleryCard by rendering it with a fake navigation and checking sizes, texts,
 * dots, side scales and the screens that presses lead to. Most tests go through show, which
 * returns the navigation spies with the render result; those that change the props of a mounted
 * card call render themselves to get rerender. Swipes are imitated by firing the scroll events by
 * hand, with offsets counted in carousel pitches. The logo tests replace Image.getSize, so they
 * decide when a picture's size arrives.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Image } from 'react-native';
import Share from 'react-native-share';

import type { HorizontalCardRow } from '@/model/rows';
import { prepareHomeData } from '@/services/mappers/home';
import { buttonNamed } from '@/test/names';
import { fakeNavigation, renderWithProviders } from '@/test/render';
import { expectSizes, styleOf } from '@/test/styles';

import { type GalleryKind, HorizontalGalleryCard } from './HorizontalGalleryCard';
import { carouselPitch } from './SnapCarousel';

const PAGE = 'https://club.test/api/pages/cms/fleet';
const WEB = 'https://club.test/web/fleet.html';
/**
 * The number ends up in the address, so a test can tell which picture was shared.
 */
const pic = (n: number) => `https://club.test/img/p${n}.jpg`;
const PICTURES = [1, 2, 3, 4, 5].map(pic);
/**
 * Makes a query match elements hidden from accessibility too; without it, items or decorations
 * that a screen reader skips could be missed.
 */
const all = { includeHiddenElements: true } as const;

/** The sizes of the `index`-th view with this test id, hidden ones counted. */
const expectSizesOf = (testID: string, sizes: Record<string, number>, index = 0) =>
  expectSizes(screen.getAllByTestId(testID, all)[index], sizes, testID);

/**
 * Props are loosely typed on purpose, so that a test can leave cards out or hand over values the
 * component's own types would refuse.
 */
function show(type: GalleryKind, props: Record<string, unknown> = {}) {
  const nav = fakeNavigation();
  const view = renderWithProviders(
    <HorizontalGalleryCard type={type} navigation={nav.navigation} {...props} />,
  );
  return { ...nav, ...view };
}

/** A slider's cards as the page mapper hands them to the cell. */
function sliderCards(cards: unknown) {
  // The mapper takes a whole page, so the slider is wrapped in a one-row page and the first mapped
  // row is taken out again. The casts let a test send cards that are not a list.
  const [row] = prepareHomeData([{ type: 'cards_slider', cards }] as never);
  return (row as HorizontalCardRow).cards;
}

const dots = () => screen.queryAllByTestId('gallery-dot');
/**
 * A dot without an opacity counts as fully opaque. The result is the index of the first full dot,
 * or -1 when there is none.
 */
const activeDot = () => dots().findIndex((dot) => (styleOf(dot).opacity ?? 1) === 1);

// A picture gallery's items are 358 wide and shrink to 0.91 at the sides.
const GALLERY_PITCH = carouselPitch(358, 0.91);
/**
 * A scroll event in a viewport 390 wide. The content is four pitches wider than that, so the
 * furthest real offset is four pitches, where the fifth picture rests.
 */
const offset = (x: number) => ({
  nativeEvent: {
    contentOffset: { x, y: 0 },
    layoutMeasurement: { width: 390, height: 200 },
    contentSize: { width: 390 + 4 * GALLERY_PITCH, height: 200 },
  },
});
/** The end of a swipe: the finger lifts at `lift`, and momentum carries on to `rest`. */
function swipe(lift: number, rest?: number) {
  const carousel = screen.getByTestId('gallery-carousel');
  fireEvent.scroll(carousel, offset(lift));
  fireEvent(carousel, 'scrollEndDrag', offset(lift));
  // Without a rest offset no momentum event is fired, as when a slow drag simply stops.
  if (rest !== undefined) fireEvent(carousel, 'momentumScrollEnd', offset(rest));
}

describe('HorizontalGalleryCard geometry', () => {
  // After the kind and its cards come the row's height, the carousel's top, the carousel's height
  // and the item's width. The row is 64 taller than its carousel, except for calendar_events and
  // yacht-horizontal-card-tall, where it is 40: 466.02 - 426.02.
  it.each<[GalleryKind, unknown[], number, number, number, number]>([
    ['yacht-horizontal-card', [{ title: 'A' }], 323.8006, 37, 259.8006, 358],
    ['gallery', PICTURES, 264.48, 10, 200.48, 358],
    ['yacht_market_items', [{ title: 'A' }], 528.1, 37, 464.1, 390],
    ['calendar_events', [{ title: 'A' }], 466.02, 37, 426.02, 358],
    ['yacht-horizontal-card-tall', [{ title: 'A' }], 466.02, 37, 426.02, 358],
    ['timeline', [{ title: 'A' }], 490.02, 37, 426.02, 358],
  ])('a %s row at W 390', (type, cards, rowHeight, top, height, itemWidth) => {
    show(type, { cards });
    expectSizesOf(`row-${type}`, { width: 390, height: rowHeight });
    expectSizesOf('carousel-box', { top, height, width: 390 });
    expectSizesOf('gallery-item', { width: itemWidth, height });
  });

  // Covers an empty list, a missing one, and a value that is no list and goes through the page
  // mapper first.
  it.each<[GalleryKind, unknown]>([
    ['gallery', []],
    ['gallery', undefined],
    ['yacht-horizontal-card', sliderCards('not a list')],
  ])(
    'a %s row with the items %p keeps its full height and shows no items or dots',
    (type, cards) => {
      show(type, { cards });
      expectSizesOf(`row-${type}`, { height: type === 'gallery' ? 264.48 : 323.8006 });
      expect(screen.queryAllByTestId('gallery-item', all)).toHaveLength(0);
      expect(dots()).toHaveLength(0);
    },
  );
});

describe('HorizontalGalleryCard title block', () => {
  it('never shows a title block on a picture gallery', () => {
    show('gallery', { title: 'Regatta week', cards: PICTURES });
    expect(screen.queryByText('Regatta week')).toBeNull();
    expect(screen.queryByTestId('link-chevron', { includeHiddenElements: true })).toBeNull();
  });

  it.each<GalleryKind>(['timeline', 'calendar_events'])(
    'a %s row without a link title shows its title and nothing to tap beside it',
    (type) => {
      show(type, { title: 'Season', cards: [] });
      expect(screen.getByText('Season')).toBeTruthy();
      expect(screen.queryByTestId('link-chevron', { includeHiddenElements: true })).toBeNull();
      // The card list is empty, so any button found here could only belong to the title block.
      expect(screen.queryAllByRole('button')).toEqual([]);
    },
  );

  // The first case gives both addresses, which fixes that destination_page wins over url. In the
  // last case the link is still drawn and can be pressed, but must not navigate.
  it.each([
    [
      'a destination page',
      { destination_page: PAGE, url: WEB },
      ['GenericContent0', { url: PAGE }],
    ],
    ['a web address', { url: WEB }, ['WebViewScreen', { url: WEB }]],
    ['no destination', {}, null],
  ])('a link with %s draws the link and chevron and leads there', (_, link, target) => {
    const { navigate } = show('yacht-horizontal-card', {
      title: 'Fleet',
      link_title: 'Discover',
      ...link,
    });
    expect(screen.getByText('Discover')).toBeTruthy();
    expect(screen.getByTestId('link-chevron', { includeHiddenElements: true })).toHaveStyle({
      width: 9,
      height: 16,
    });
    fireEvent.press(screen.getByRole('button', { name: 'Discover' }));
    if (target) expect(navigate).toHaveBeenCalledWith(...target, { pop: true });
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('hide_title hides only the section title', () => {
    show('yacht-horizontal-card', { title: 'Fleet', link_title: 'Discover', hide_title: true });
    expect(screen.queryByText('Fleet')).toBeNull();
    expect(screen.getByText('Discover')).toBeTruthy();
    expect(screen.getByTestId('link-chevron', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('HorizontalGalleryCard items', () => {
  it('gives a five-picture gallery five dots, and the one it rests on is the full one', () => {
    show('gallery', { cards: PICTURES });
    expect(dots()).toHaveLength(5);
    expect(screen.getByLabelText('Picture 1 of 5')).toBeTruthy();

    // The finger lifts at 1.6 pitches and momentum stops at 2, so index 2, the third picture, is
    // the one at rest.
    swipe(1.6 * GALLERY_PITCH, 2 * GALLERY_PITCH);

    expect(screen.getByLabelText('Picture 3 of 5')).toBeTruthy();
    dots().forEach((dot, index) => {
      const style = styleOf(dot);
      // The index stands in both arrays so that a failure shows which dot was wrong.
      expect([index, style.opacity ?? 1]).toEqual([index, index === 2 ? 1 : 0.4]);
      expect(style).toMatchObject({ width: 8, height: 8, borderRadius: 5 });
    });
  });

  // Lift and rest are counted in pitches, and the expected dot from 0. Letting go at exactly 1
  // settles on dot 1 without momentum, while 1.5 lies between two pictures and leaves dot 0 full.
  // A rest at 9 is held to 4, the last of five.
  it.each([
    ['a momentum that ends on the fourth picture', 2.5, 3, 3],
    ['a slow drag let go on the second picture', 1, undefined, 1],
    ['a drag let go between pictures, before its momentum ends', 1.5, undefined, 0],
    ['a momentum past the end', 4.4, 9, 4],
  ])('after %s the matching dot is the full one', (_, lift, rest, expected) => {
    show('gallery', { cards: PICTURES });
    // A missing rest has to stay undefined: multiplied by the pitch it would become NaN, and swipe
    // would then fire a momentum event.
    swipe(lift * GALLERY_PITCH, rest === undefined ? undefined : rest * GALLERY_PITCH);
    expect(activeDot()).toBe(expected);
  });

  it('starts again from the first picture when it is given other pictures', () => {
    const { navigation } = fakeNavigation();
    const gallery = (cards: string[]) => (
      <HorizontalGalleryCard type="gallery" navigation={navigation} cards={cards} />
    );
    const { rerender } = render(gallery(PICTURES));
    swipe(2 * GALLERY_PITCH, 2 * GALLERY_PITCH);
    expect(activeDot()).toBe(2);

    // The new list has three pictures, so a leftover index of 2 would still point at a real dot;
    // only a true reset gives 0.
    rerender(gallery([6, 7, 8].map(pic)));
    expect(activeDot()).toBe(0);
    expect(dots()).toHaveLength(3);
    // And it still follows the swipes that come after.
    swipe(GALLERY_PITCH, GALLERY_PITCH);
    expect(activeDot()).toBe(1);
  });

  it.each<[GalleryKind, number]>([
    ['gallery', 0.91],
    ['timeline', 0.94],
  ])('a %s carousel at rest draws its side items at scale %p', (type, side) => {
    show(type, { cards: type === 'gallery' ? PICTURES : [{}, {}, {}] });
    const scales = screen
      .getAllByTestId('carousel-item', all)
      .slice(0, 3)
      .map((item) => styleOf(item).transform);
    // The third item is two pitches away yet no smaller than the second, so the scale stops
    // falling after one pitch.
    expect(scales).toEqual([[{ scale: 1 }], [{ scale: side }], [{ scale: side }]]);
  });

  it('opens the full-screen gallery at the tapped picture, shares it and closes', async () => {
    const open = Share.open as jest.Mock;
    // Drops calls recorded earlier, so that the count of one and the first call read below belong
    // to this test.
    open.mockClear();
    show('gallery', { cards: PICTURES });
    expect(screen.queryByTestId('image-gallery')).toBeNull();

    // Picture 4 is not the one at rest, so the query has to include hidden elements to be sure of
    // finding it.
    fireEvent.press(screen.getByLabelText('Open picture 4', all));
    expect(screen.getByTestId('image-gallery')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Share picture' }));
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    // The expected data is the address of picture 4 in base64, which proves that the tapped
    // picture was shared and not the first one.
    const shared = `data:image/png;base64,${Buffer.from(pic(4)).toString('base64')}`;
    expect(open.mock.calls[0][0]).toMatchObject({ url: shared });

    fireEvent.press(screen.getByRole('button', { name: 'Close gallery' }));
    expect(screen.queryByTestId('image-gallery')).toBeNull();
  });

  const event = { title: 'Spring Cup', classType: 'H45', city: 'Split' };
  // An empty address counts as no web page: the details modal opens just as it does for a missing
  // one, and receives the whole event as its item.
  it.each([
    ['a web page', 'https://club.test/cup', ['WebViewScreen', { url: 'https://club.test/cup' }]],
    ['an empty address', '', ['RacingDetailsModal', { item: { ...event, extraUrl: '' } }]],
    ['no address', undefined, ['RacingDetailsModal', { item: { ...event, extraUrl: undefined } }]],
  ])('an event with %s opens the matching screen', (_, extraUrl, target) => {
    const { navigate } = show('calendar_events', { cards: [{ ...event, extraUrl }] });
    expect(screen.getByText('H45')).toBeTruthy();
    fireEvent.press(buttonNamed('Spring Cup'));
    // The call has two arguments only; the links tested elsewhere in these tests also pass the pop
    // option.
    expect(navigate).toHaveBeenCalledWith(...target);
  });

  // The items carry a second address that must lose: permalink wins over url on a yacht card,
  // destination_page over permalink on a market item, and url over permalink on a tall card.
  it.each<[GalleryKind, Record<string, unknown>, string, unknown[]]>([
    [
      'yacht-horizontal-card',
      { title: 'H45', sub_title: 'Fast cruiser', permalink: WEB, url: 'https://x.test/no' },
      'H45, Fast cruiser',
      ['WebViewScreen', { url: WEB }],
    ],
    [
      'yacht_market_items',
      { title: 'Aurora', price: 120000, permalink: WEB, destination_page: PAGE },
      'Aurora',
      ['GenericContent0', { url: PAGE }],
    ],
    [
      'yacht-horizontal-card-tall',
      { title: 'Owners', sub_title: 'Meet', url: WEB, permalink: 'https://x.test/no' },
      'Owners',
      ['WebViewScreen', { url: WEB }],
    ],
  ])('a %s item leads to its own link', (type, item, name, target) => {
    const { navigate } = show(type, { cards: [item] });
    fireEvent.press(buttonNamed(name));
    expect(navigate).toHaveBeenCalledWith(...target, { pop: true });
  });

  it('draws a yacht card subtitle but not its title, and a timeline card as text only', () => {
    show('yacht-horizontal-card', { cards: [{ title: 'H45', sub_title: 'Fast cruiser' }] });
    expect(screen.getByText('Fast cruiser')).toBeTruthy();
    // The title is missing only as drawn text; it still belongs to the card's accessible name, as
    // the item links above expect.
    expect(screen.queryByText('H45')).toBeNull();

    // From this second render on, screen looks at the timeline alone. Its thumbnail is a number,
    // not an address, and the texts must still appear.
    show('timeline', { cards: [{ title: '1994', description: 'The first boat', thumbnail: 5 }] });
    expect(screen.getByText('1994')).toBeTruthy();
    expect(screen.getByText('The first boat')).toBeTruthy();
    expect(screen.queryByRole('button', { name: '1994' })).toBeNull();
  });
});

describe('YachtCard logo', () => {
  type Answer = [string, (w: number, h: number) => void];
  let answers: Answer[];
  beforeEach(() => {
    answers = [];
    // The mock never answers by itself. It keeps the address and success callback of a request, so
    // a test can answer late or not at all.
    jest.spyOn(Image, 'getSize').mockImplementation(((
      uri: string,
      ok: (w: number, h: number) => void,
    ) => {
      answers.push([uri, ok]);
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  const logoWidth = () =>
    styleOf(screen.getByTestId('yacht-logo', { includeHiddenElements: true })).width;
  const card = (logo: string) => ({ cards: [{ title: 'H45', logo_image: logo }] });

  it('is 310:27 until its size is known, then follows the picture', () => {
    show('yacht-horizontal-card', card('https://club.test/l1.png'));
    expect(
      styleOf(screen.getByTestId('yacht-logo', { includeHiddenElements: true })),
    ).toMatchObject({ height: 27, top: 19 });
    expect(logoWidth()).toBeCloseTo(310);

    // The height stays 27, so a picture of 200 by 100 gives a width of 27 * 200 / 100 = 54. The
    // call is wrapped in act so that the new width is rendered before it is read.
    act(() => answers[0][1](200, 100));
    expect(logoWidth()).toBeCloseTo(54);
  });

  it('drops a late answer for a logo that is no longer shown', () => {
    const { navigation } = fakeNavigation();
    const shown = (logo: string) => (
      <HorizontalGalleryCard type="yacht-horizontal-card" navigation={navigation} {...card(logo)} />
    );
    // The same card, moved on to another logo before the first one answers.
    const { rerender } = render(shown('https://club.test/l1.png'));
    rerender(shown('https://club.test/l2.png'));
    const stale = answers.find(([uri]) => uri.endsWith('l1.png'));
    // A size of 27 by 27 would make the logo 27 wide, so a stale answer that got through would
    // show. The second logo is never answered, which is why the width must still be the starting
    // 310.
    act(() => stale?.[1](27, 27));
    expect(logoWidth()).toBeCloseTo(310);
  });
});
