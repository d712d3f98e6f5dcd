/*
 * Renders the content cards and checks their boxes, taps, spoken names and texts against sizes for
 * a 390-wide window. Five cards share one table of factories, and several suites pick from it by
 * position, so its order matters. The half-width card takes nested left and right records and is
 * rendered by hand instead. Taps go to a fake navigation whose recorded calls show which screen
 * was asked for. The last test starts from raw page records and runs them through the mapper and
 * the row renderer.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Fragment, type ReactElement } from 'react';

import type { ScreenNavigation } from '@/navigation/screenTypes';
import { renderCustomRow } from '@/rows/renderCustomRow';
import { prepareHomeData } from '@/services/mappers/home';
import { spokenName } from '@/test/names';
import { fakeNavigation, renderWithProviders, stacked } from '@/test/render';
import { expectBox, expectSizes, styleOf } from '@/test/styles';

import { ContentCard } from './ContentCard';
import { CTAButtonCard } from './CTAButtonCard';
import { FullWidthImageCard } from './FullWidthImageCard';
import { FullWidthImageCardTall } from './FullWidthImageCardTall';
import { HalfWidthImageCard } from './HalfWidthImageCard';
import { YachtMarketCard } from './YachtMarketCard';

/**
 * PAGE is used as a destination_page and WEB as a url; as they differ, the recorded call shows
 * which of the two links was followed.
 */
const PAGE = 'https://club.test/api/pages/cms/regatta';
const WEB = 'https://club.test/web/story.html';
const PHOTO = 'https://club.test/img/boat.jpg';

type Link = { url?: string; destination_page?: string };
/**
 * The Record part lets a test pass fields that just some of the cards take, such as subTitle or
 * specs, through one signature.
 */
type Make = (
  navigation: ScreenNavigation,
  extra: Link & { title?: string } & Record<string, string | undefined>,
) => ReactElement;

type Sizes = Record<string, number>;

/**
 * Name, test id and factory. The factories spread extra after their own props, so { title:
 * undefined } removes "Regatta" while {} keeps it.
 */
const cards: [string, string, Make][] = [
  [
    'ContentCard',
    'row-content-card',
    (navigation, extra) => (
      <ContentCard
        title="Regatta"
        text="Join us"
        image={PHOTO}
        navigation={navigation}
        {...extra}
      />
    ),
  ],
  [
    'YachtMarketCard',
    'row-yacht_market_item',
    (navigation, extra) => (
      <YachtMarketCard
        title="Regatta"
        price="€ 1"
        image={PHOTO}
        navigation={navigation}
        {...extra}
      />
    ),
  ],
  [
    'FullWidthImageCardTall',
    'row-full-width-image-card-tall',
    (navigation, extra) => (
      <FullWidthImageCardTall title="Regatta" image={PHOTO} navigation={navigation} {...extra} />
    ),
  ],
  [
    'FullWidthImageCard',
    'row-full-width-image-card',
    (navigation, extra) => (
      <FullWidthImageCard title="Regatta" image={PHOTO} navigation={navigation} {...extra} />
    ),
  ],
  [
    'CTAButtonCard',
    'row-cta-button-card',
    (navigation, extra) => <CTAButtonCard title="Regatta" navigation={navigation} {...extra} />,
  ],
];

describe('content card geometry at a 390-wide window', () => {
  // 358 is the window's 390 less 16 at both sides, while the CTA row spans the full 390. The tall
  // card, cards[2], is measured in its own test because its margin depends on isSlider.
  it.each([
    ['ContentCard', cards[0][2], 'row-content-card', { width: 358, height: 496.1, marginLeft: 16 }],
    ['YachtMarketCard', cards[1][2], 'row-yacht_market_item', { width: 358, height: 496.1 }],
    [
      'FullWidthImageCard',
      cards[3][2],
      'row-full-width-image-card',
      { width: 358, height: 185.835 },
    ],
    ['CTAButtonCard row', cards[4][2], 'row-cta-button-card', { width: 390, height: 146 }],
  ])('%s box', (_name, make, testID, size) => {
    renderWithProviders(make(fakeNavigation().navigation, {}));
    expectBox(testID, size);
  });

  // The mask ends at 464.1, which is 106.1 below the photo's edge and 32 above the bottom of the
  // 496.1 box.
  it.each([
    ['ContentCard', cards[0][2]],
    ['YachtMarketCard', cards[1][2]],
  ])('%s: square photo under a mask that runs below it', (_name, make) => {
    renderWithProviders(make(fakeNavigation().navigation, {}));
    expectBox('card-photo', { width: 358, height: 358, top: 0 });
    expectBox('card-mask', { width: 358, height: 464.1, top: 0 });
  });

  // The same box in both places; a list needs the card's own 16 margin, a gallery gets 0.
  it.each([
    ['in a list', undefined, 16],
    ['in a gallery', true, 0],
  ])('FullWidthImageCardTall %s', (_name, isSlider, marginLeft) => {
    renderWithProviders(
      <FullWidthImageCardTall
        title="Tall"
        isSlider={isSlider}
        navigation={fakeNavigation().navigation}
      />,
    );
    expectBox('row-full-width-image-card-tall', { width: 358, height: 416.1, marginLeft });
  });

  // The photo is as high as its box, so a top of 8 makes it run 8 past the box's bottom.
  it('FullWidthImageCard photo sits 8 lower than its box', () => {
    renderWithProviders(cards[3][2](fakeNavigation().navigation, {}));
    expectBox('card-photo', { width: 358, height: 185.835, top: 8 });
  });

  it('HalfWidthImageCard: two square tiles in a row 16 taller', () => {
    renderWithProviders(
      <HalfWidthImageCard
        left_card={{ title: 'Left', thumbnail: PHOTO }}
        right_card={{ title: 'Right', thumbnail: PHOTO }}
        navigation={fakeNavigation().navigation}
      />,
    );
    // 170.587 + 16 = 186.587: the tile's top of 8 leaves another 8 below it. Across, 16 + 170.587
    // at both sides leaves about 16.8 between the tiles.
    expectBox('row-half-width-image-card', { width: 390, height: 186.587 });
    expectBox('half-card-left', { width: 170.587, height: 170.587, left: 16, top: 8 });
    expectBox('half-card-right', { width: 170.587, height: 170.587, right: 16, top: 8 });
  });
});

describe('content card taps', () => {
  // The link props with the arguments navigate should get, or null where a tap must not navigate.
  // The first case pins the order of choice: destination_page wins over url.
  const links: [string, Link, unknown[] | null][] = [
    [
      'a page and a url open the page',
      { destination_page: PAGE, url: WEB },
      ['GenericContent0', { url: PAGE }],
    ],
    ['a url alone opens the web page', { url: WEB }, ['WebViewScreen', { url: WEB }]],
    ['neither does nothing', {}, null],
  ];
  // Crosses the five cards with the three link cases into 15 tests, so a card added to the table
  // gets its tap tests without further code.
  const table = cards.flatMap(([name, , make]) =>
    links.map(([what, link, expected]) => [name, what, make, link, expected] as const),
  );

  it.each(table)('%s: %s', (_name, _what, make, link, expected) => {
    const { navigation, navigate } = fakeNavigation();
    renderWithProviders(make(navigation, link));
    fireEvent.press(screen.getByRole('button', { name: 'Regatta' }));
    // The { pop: true } option is the same for both screens, so it is added here and left out of
    // the table.
    if (expected) expect(navigate).toHaveBeenCalledWith(...expected, { pop: true });
    else expect(navigate).not.toHaveBeenCalled();
  });

  it('every card is a single tap target', () => {
    const { navigation } = fakeNavigation();
    renderWithProviders(
      <>
        {cards.map(([name, , make]) => (
          <Fragment key={name}>{make(navigation, {})}</Fragment>
        ))}
      </>,
    );
    // A button nested inside a card, or a card without the button role, would change this count.
    expect(screen.getAllByRole('button')).toHaveLength(cards.length);
  });

  // The first render checks that the name starts with the title; the word boundary in the pattern
  // allows further texts after it. The second removes the texts but keeps the photo, which must
  // not add to the name.
  it.each(cards)(
    '%s is read by the texts it shows, or as "Card" without any',
    (_name, testID, make) => {
      const { navigation } = fakeNavigation();
      renderWithProviders(make(navigation, { subTitle: 'Sanremo' }));
      expect(screen.getByRole('button', { name: /^Regatta\b/ })).toBeTruthy();
      const texts = { title: undefined, text: undefined, price: undefined, subTitle: undefined };
      // Without this the first card would still be on screen beside the second.
      screen.unmount();
      renderWithProviders(make(navigation, texts));
      expect(screen.getByRole('button', { name: 'Card' })).toBeTruthy();
      expect(screen.getByTestId(testID)).toBeTruthy();
    },
  );

  // Reading order is not the drawn order: the market card shows its price above the name, yet the
  // name is read first. The tall card does start with the line above its title.
  it.each([
    ['ContentCard', cards[0][2], {}, 'Regatta, Join us'],
    [
      'YachtMarketCard',
      cards[1][2],
      { yachtType: 'H45', specs: '14 m' },
      'Regatta, € 1, H45, 14 m',
    ],
    [
      'FullWidthImageCardTall',
      cards[2][2],
      { aboveTitle: 'New', subTitle: 'Sanremo', subsubTitle: 'May' },
      'New, Regatta, Sanremo, May',
    ],
  ] as const)('%s is read by its texts in reading order', (_name, make, extra, name) => {
    renderWithProviders(make(fakeNavigation().navigation, extra));
    expect(spokenName(screen.getByRole('button'))).toBe(name);
  });

  it('each half tile leads to its own record', () => {
    // The number given to the fake shows up in the page's screen name: 2 leads to GenericContent2,
    // while the default leads to GenericContent0.
    const { navigation, navigate } = fakeNavigation(2);
    renderWithProviders(
      <HalfWidthImageCard
        left_card={{ title: 'Left', destination_page: PAGE, url: WEB }}
        right_card={{ title: 'Right', url: WEB }}
        navigation={navigation}
      />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Right' }));
    fireEvent.press(screen.getByRole('button', { name: 'Left' }));
    // Calls are listed in the order of the presses, right before left. A tile that used its
    // neighbour's links would swap the two entries.
    expect(navigate.mock.calls).toEqual([
      ['WebViewScreen', { url: WEB }, { pop: true }],
      ['GenericContent2', { url: PAGE }, { pop: true }],
    ]);
  });

  // The right tile must hold its place by its right edge alone, with no left offset, and the row
  // must keep its full height with one tile.
  it('a half card with only a right tile shows one tile at the right', () => {
    const { navigation, navigate } = fakeNavigation();
    renderWithProviders(
      <HalfWidthImageCard right_card={{ title: 'Berths', url: WEB }} navigation={navigation} />,
    );
    const tiles = screen.getAllByRole('button');
    expect(tiles).toHaveLength(1);
    expect(screen.queryByTestId('half-card-left')).toBeNull();
    expect(styleOf(tiles[0])).toMatchObject({ right: 16, top: 8 });
    expect(styleOf(tiles[0]).left).toBeUndefined();
    expectBox('row-half-width-image-card', { height: 186.587 });
    fireEvent.press(tiles[0]);
    expect(navigate).toHaveBeenCalledWith('WebViewScreen', { url: WEB }, { pop: true });
  });
});

describe('content card texts', () => {
  const nav = () => fakeNavigation().navigation;

  // The expected sizes are keyed by the text they belong to. Each case leaves some fields out and
  // checks that the remaining lines keep their places. The tall card's subtitle is placed from the
  // top instead: 416.1 - 80 = 336.1. The full-width title's bottom of 8, plus the 8 the photo runs
  // past its box, gives the 16 in that case's name.
  it.each<[string, () => ReactElement, Record<string, Sizes>]>([
    [
      'YachtMarketCard keeps price and specs in place without title and type',
      () => <YachtMarketCard price="€ 420,000" specs="12.1 m · 2019" navigation={nav()} />,
      { '€ 420,000': { bottom: 152 }, '12.1 m · 2019': { bottom: 48 } },
    ],
    [
      'YachtMarketCard keeps name and type in place without price and specs',
      () => <YachtMarketCard title="Sea Wolf" yachtType="H40" navigation={nav()} />,
      { 'Sea Wolf': { bottom: 110 }, H40: { bottom: 77 } },
    ],
    [
      'ContentCard keeps its text in place without a title',
      () => <ContentCard text="Members only" navigation={nav()} />,
      { 'Members only': { bottom: 48, height: 90 } },
    ],
    [
      'FullWidthImageCardTall keeps above and bottom lines in place',
      () => <FullWidthImageCardTall aboveTitle="June" subsubTitle="Porto" navigation={nav()} />,
      { June: { bottom: 119 }, Porto: { bottom: 18, lineHeight: 28 } },
    ],
    [
      'FullWidthImageCardTall places the subtitle by its top edge',
      () => <FullWidthImageCardTall title="Cup" subTitle="Round 2" navigation={nav()} />,
      { Cup: { bottom: 85, fontSize: 28, lineHeight: 28 }, 'Round 2': { top: 336.1 } },
    ],
    [
      'FullWidthImageCard title sits 16 above the photo edge',
      () => <FullWidthImageCard title="Harbour" navigation={nav()} />,
      { Harbour: { bottom: 8, fontSize: 22 } },
    ],
    [
      'HalfWidthImageCard title: one line 40 above the tile bottom to its edge, more lines grow upwards',
      () => <HalfWidthImageCard left_card={{ title: 'Club' }} navigation={nav()} />,
      { Club: { left: 16, right: 0, bottom: 12, lineHeight: 28, fontSize: 22 } },
    ],
  ])('%s', (_name, draw, expected) => {
    renderWithProviders(draw());
    // The pattern matches a text with at least one character, so a line drawn beyond the expected
    // ones fails the count.
    expect(screen.getAllByText(/./)).toHaveLength(Object.keys(expected).length);
    for (const [text, place] of Object.entries(expected)) {
      expectSizes(screen.getByText(text), place, text);
    }
  });

  // Far longer than a line, yet within what a line could hold at the smallest size.
  const LONG = 'A long line of text about the season. '.repeat(6);

  // The last column is the line limit: 4 for the content card's text, 1 for the others. The market
  // card draws the same string four times, so the test loops over the matches.
  it.each([
    ['ContentCard title', () => <ContentCard title={LONG} navigation={nav()} />, 1],
    ['ContentCard text', () => <ContentCard text={LONG} navigation={nav()} />, 4],
    [
      'every YachtMarketCard line',
      () => (
        <YachtMarketCard
          title={LONG}
          price={LONG}
          yachtType={LONG}
          specs={LONG}
          navigation={nav()}
        />
      ),
      1,
    ],
  ])('%s shrinks before it is cut', (_name, draw, lines) => {
    renderWithProviders(draw());
    const texts = screen.getAllByText(LONG);
    expect(texts.length).toBeGreaterThan(0);
    for (const text of texts) {
      // The text may shrink to half its size, 22 to 11 for instance, before the line limit cuts
      // it.
      expect(text.props).toMatchObject({
        numberOfLines: lines,
        adjustsFontSizeToFit: true,
        minimumFontScale: 0.5,
      });
    }
  });

  // These texts wrap onto as many lines as they need, so a limit set on them would cut a long
  // title.
  it.each([
    ['FullWidthImageCardTall', () => <FullWidthImageCardTall subTitle={LONG} navigation={nav()} />],
    ['FullWidthImageCard', () => <FullWidthImageCard title={LONG} navigation={nav()} />],
    [
      'HalfWidthImageCard',
      () => <HalfWidthImageCard left_card={{ title: LONG }} navigation={nav()} />,
    ],
  ])('%s text has no line limit', (_name, draw) => {
    renderWithProviders(draw());
    expect(screen.getByText(LONG).props.numberOfLines).toBeUndefined();
  });

  // Numbers come out as text, 7 as "7" and 1200 as "1200", while an object, an array or a plain
  // string in place of a tile draws nothing. The cast gets the mistyped records past the type
  // checker.
  it('mistyped fields draw nothing instead of failing', () => {
    // Mistyped fields are settled by the page mapper on their way to the cells.
    const rows = prepareHomeData([
      { type: 'single_card', title: 7, description: { a: 1 }, thumbnail: 42 },
      { type: 'yacht_market_item', price: 1200, specs: ['x'], thumbnail: '' },
      { type: 'double_card', left_card: 'oops', right_card: null },
    ] as never);
    const navigation = nav();
    renderWithProviders(<>{stacked(rows.map((row) => renderCustomRow(row, navigation)))}</>);
    expect(screen.getByText('7')).toBeTruthy();
    expect(screen.getByText('1200')).toBeTruthy();
    // Decorative pictures are hidden from screen readers and would be skipped by the query;
    // including hidden elements makes the null mean that no photo was drawn.
    expect(screen.queryByTestId('card-photo', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryAllByTestId(/^half-card/)).toHaveLength(0);
  });
});
