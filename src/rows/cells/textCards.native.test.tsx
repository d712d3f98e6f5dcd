/*
 * Checks the text and picture cards of the content pages. Cases about page data go through the
 * page mapper and renderCustomRow, or clean their blocks first, so bad fields meet the same steps
 * as in the app; the others mount the card alone. Several cards depend on something that arrives
 * later, a logo's size or a text's layout, and the tests deliver it by hand to control its timing.
 * Expected widths assume a window 390 wide. Decorative pictures are hidden from screen readers, so
 * looking them up needs the option for hidden elements.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Image } from 'react-native';

import { renderCustomRow } from '@/rows/renderCustomRow';
import { prepareHomeData } from '@/services/mappers/home';
import { cleanBlocks } from '@/services/mappers/richText';
import { readerNames, readerStops } from '@/test/reader';
import { fakeNavigation, renderWithProviders, stacked } from '@/test/render';
import { expectBox } from '@/test/styles';

import { HeaderTitleCard } from './HeaderTitleCard';
import { SectionTitle } from './SectionTitle';
import { SingleImage } from './SingleImage';
import { SingleLogoCard } from './SingleLogoCard';
import { TextBlockCard } from './TextBlockCard';
import { TextLabelWithCheckCard } from './TextLabelWithCheckCard';

const WHITE = '#fff';
const LOGO = 'https://club.test/img/logo.png';
/**
 * A second address, so that an answer for the first can arrive after the card has moved on.
 */
const OTHER_LOGO = 'https://club.test/img/other.png';

/** Draws a page section as the page mapper hands it to its cell. */
function drawSection(section: object) {
  const { navigation } = fakeNavigation();
  // The mapper takes a whole page, so the one section goes in as a list. The cast lets tests pass
  // fields of the wrong type.
  const rows = prepareHomeData([section] as never);
  return renderWithProviders(<>{stacked(rows.map((row) => renderCustomRow(row, navigation)))}</>);
}

describe('SectionTitle', () => {
  // The type of the section decides the title's size. Both sections are empty, and the title is
  // still drawn.
  it.each([
    [
      'a segmented section',
      28,
      { type: 'custom_segmented_control', title: 'Latest news', tabs: [] },
    ],
    ['a news section', 20, { type: 'latest_news', title: 'Latest news', items: [] }],
  ])('draws the title of %s at size %d', (_case, expected, section) => {
    drawSection(section);
    expect(screen.getByText('Latest news')).toHaveStyle({
      fontSize: expected,
      fontWeight: '600',
      color: WHITE,
      height: 40,
    });
    expectBox('row-content-section-title', { height: 40, width: 390 });
  });
});

describe('HeaderTitleCard', () => {
  it('draws a one-line title over a one-line blue subtitle in a row 72 high', () => {
    renderWithProviders(<HeaderTitleCard title="Owners' Cup" subtitle="Race week" />);
    // The title spans 8 to 34 and the subtitle 40 to 64, which leaves 8 under it in the 72.
    expectBox('row-header_title', { height: 72 });
    const title = screen.getByText("Owners' Cup");
    expect(title).toHaveStyle({ top: 8, left: 16, right: 16, height: 26, fontSize: 20 });
    expect(title.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
    const subtitle = screen.getByText('Race week');
    expect(subtitle).toHaveStyle({ top: 40, height: 24, fontSize: 16, color: '#147aac' });
    expect(subtitle.props).toMatchObject({ numberOfLines: 1, adjustsFontSizeToFit: true });
  });

  it('draws empty lines, not a crash, for fields that are not text', () => {
    drawSection({ type: 'header_title', header_title: { en: 'x' }, header_sub_title: 7 });
    // A number is drawn as its digits. The record given as the title doesn't stop the row from
    // being drawn at its full height.
    expect(screen.getByText('7')).toBeTruthy();
    expectBox('row-header_title', { height: 72 });
  });
});

describe('hidden rows', () => {
  const hidden: [string, string, () => ReactElement][] = [
    ['SectionTitle', 'row-content-section-title', () => <SectionTitle title="Tab A" isHidden />],
    [
      'HeaderTitleCard',
      'row-header_title',
      () => <HeaderTitleCard title="Tab A" subtitle="Sub" isHidden />,
    ],
    [
      'TextLabelWithCheckCard',
      'row-label_with_check',
      () => <TextLabelWithCheckCard title="Tab A" isHidden />,
    ],
  ];

  // The row itself stays in the tree at height 0, but its texts are not mounted, so a reader can't
  // reach them either.
  it.each(hidden)('%s takes no height and shows nothing', (_name, testID, cell) => {
    renderWithProviders(cell());
    expectBox(testID, { height: 0 });
    expect(screen.queryByText('Tab A')).toBeNull();
    expect(screen.queryByText('Sub')).toBeNull();
  });
});

describe('SingleImage', () => {
  it('is 0.6065 × W + 24 high with a W-wide cropped picture at the top', () => {
    renderWithProviders(<SingleImage image="https://club.test/img/boat.jpg" />);
    // 0.6065 × 390 = 236.535 for the picture, and 24 more for the row makes 260.535.
    expectBox('row-single_image', { width: 390, height: 260.535 });
    expectBox('single-image-picture', { top: 0, width: 390, height: 236.535 });
    // "cover" fills the box and crops what sticks out, so the height never depends on the
    // picture's own shape.
    expect(
      screen.getByTestId('single-image-picture', { includeHiddenElements: true }).props.contentFit,
    ).toBe('cover');
  });

  // The height comes from the width alone, so a missing, empty or numeric address leaves the space
  // and drops just the picture.
  it.each([undefined, '', 42])(
    'keeps its full height and no picture for the address %p',
    (image) => {
      drawSection({ type: 'single_image', image });
      expectBox('row-single_image', { height: 260.535 });
      expect(
        screen.queryByTestId('single-image-picture', { includeHiddenElements: true }),
      ).toBeNull();
    },
  );
});

describe('SingleLogoCard', () => {
  // One size request with its two callbacks, kept so that a test can choose when it is answered
  // and how.
  type Answer = { uri: string; ok: (w: number, h: number) => void; fail: (e?: unknown) => void };
  let asked: Answer[];

  beforeEach(() => {
    // A fresh list for each test, so index 0 is the test's own first request.
    asked = [];
    // The replacement records the request and answers nothing, which holds the card in its waiting
    // state until a test calls `ok` or `fail`.
    jest.spyOn(Image, 'getSize').mockImplementation(((
      uri: string,
      ok: Answer['ok'],
      fail: Answer['fail'],
    ) => {
      asked.push({ uri, ok, fail });
    }) as typeof Image.getSize);
  });

  // Gives back the real size lookup, and also the console warning that one case silences.
  afterEach(() => jest.restoreAllMocks());

  it('draws nothing until the size is known, then the whole logo 40 high', () => {
    renderWithProviders(<SingleLogoCard image={LOGO} />);
    expectBox('row-single_logo', { width: 390, height: 70 });
    expect(screen.queryByTestId('single-logo-picture', { includeHiddenElements: true })).toBeNull();
    expect(asked.map((a) => a.uri)).toEqual([LOGO]);

    // The logo is scaled to 40 high: 40 / 200 = 0.2, and 1000 × 0.2 = 200 wide. The answer comes
    // from outside React, so act is needed to have the card redrawn before the checks.
    act(() => asked[0].ok(1000, 200));
    expectBox('single-logo-picture', { width: 200, height: 40, left: 16, top: 16 });
    const logo = screen.getByTestId('single-logo-picture', { includeHiddenElements: true });
    expect(logo.props.contentFit).toBe('contain');
  });

  it('fits a logo wider than the row inside it', () => {
    renderWithProviders(<SingleLogoCard image={LOGO} />);
    // At 40 high this logo would be 2000 wide, so the box stops at the row's 390 less 16 on each
    // side, 358. The box stays 40 high, and "contain" shows the logo smaller inside it instead of
    // cropping it.
    act(() => asked[0].ok(10000, 200));
    expectBox('single-logo-picture', { width: 358, height: 40 });
  });

  it('stays empty, 70 high, when the size cannot be had', () => {
    // Keeps a warning about the failed lookup out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    renderWithProviders(<SingleLogoCard image={LOGO} />);
    act(() => asked[0].fail(new Error('404')));
    expectBox('row-single_logo', { height: 70 });
    expect(screen.queryByTestId('single-logo-picture', { includeHiddenElements: true })).toBeNull();
  });

  it('drops the answer for the address it showed before', () => {
    // Bare render, so the rerender reuses the cell as a recycling list does.
    const { rerender } = render(<SingleLogoCard image={LOGO} />);
    // A second request is made for the new address while the first is still open, so the old
    // answer arrives last in relation to what is shown.
    rerender(<SingleLogoCard image={OTHER_LOGO} />);
    // Had this late answer been used, the new logo would be drawn 200 wide, in the old one's
    // shape.
    act(() => asked[0].ok(1000, 200));
    expect(screen.queryByTestId('single-logo-picture', { includeHiddenElements: true })).toBeNull();
    // The answer for the current address still works after the dropped one: 300 × 300 scales to 40
    // × 40.
    act(() => asked[1].ok(300, 300));
    expectBox('single-logo-picture', { width: 40, height: 40 });
  });

  it.each([undefined, '', 5])('asks nothing and draws nothing for the address %p', (image) => {
    drawSection({ type: 'single_logo', image });
    // An unusable address must not even start a size request.
    expect(asked).toEqual([]);
    expectBox('row-single_logo', { height: 70 });
  });
});

describe('TextLabelWithCheckCard', () => {
  const three = 'A long line that wraps onto three lines of text';

  it('grows from 0 to the text height + 16 and follows each new layout', () => {
    renderWithProviders(<TextLabelWithCheckCard title={three} />);
    expectBox('row-label_with_check', { height: 0 });
    const text = screen.getByText(three);
    // The text runs from 40, beside the check picture, to 16 before the right edge: 390 - 56 =
    // 334.
    expect(text).toHaveStyle({ left: 40, top: 8, width: 390 - 56, fontSize: 16, lineHeight: 21 });

    // Repeats the text's real place and width and changes just the height, the one value these
    // checks depend on.
    const layout = (height: number) =>
      fireEvent(text, 'layout', { nativeEvent: { layout: { x: 40, y: 8, width: 334, height } } });
    layout(3 * 21);
    expectBox('row-label_with_check', { height: 79 });
    // A shorter text must shrink the row again, so the height follows the latest layout and not
    // the largest.
    layout(21);
    expectBox('row-label_with_check', { height: 37 });
  });

  it('is tinted steel blue at 20 % behind the check picture', () => {
    renderWithProviders(<TextLabelWithCheckCard title="Sails included" />);
    // The last two hex digits are the opacity: 33 is 51 of 255, which is 20 %.
    expect(screen.getByTestId('row-label_with_check')).toHaveStyle({
      backgroundColor: '#147aac33',
    });
  });
});

describe('TextBlockCard', () => {
  // Blocks reach the cell as the page mapper cleans them.
  const drawBlocks = (content: unknown) =>
    renderWithProviders(<TextBlockCard blocks={cleanBlocks(content)} />);
  // A piece of text with its marks. A mark is either a style such as "strong" or the key of an
  // entry in its block's markDefs.
  const span = (text: string, marks: unknown[] = []) => ({ _type: 'span', text, marks });
  // The extra fields carry what makes a block a heading, a list item or a holder of links.
  const block = (extra: object, ...children: unknown[]) => ({ _type: 'block', children, ...extra });

  const article = [
    block({ _key: 'h', style: 'h2' }, span('Race week')),
    block({ _key: 'p', style: 'normal' }, span('Boats arrive on '), span('Monday', ['strong'])),
    block({ _key: 'b1', listItem: 'bullet', level: 1 }, span('Crew briefing')),
    block({ _key: 'b2', listItem: 'bullet', level: 1 }, span('Dock party')),
    block({ _key: 'n1', listItem: 'number', level: 1 }, span('Register')),
    block({ _key: 'n2', listItem: 'number', level: 1 }, span('Sail')),
  ];

  it('draws headings, paragraphs and lists as white text in a box W − 32 wide', () => {
    drawBlocks(article);
    expectBox('row-text_block', { width: 358, marginLeft: 16 });
    expect(screen.getByText('Race week')).toHaveStyle({ fontSize: 22, color: WHITE });
    // Two spans join into one text, so the paragraph is found whole while "Monday" can still be
    // found alone with its own weight.
    expect(screen.getByText('Boats arrive on Monday')).toHaveStyle({
      fontSize: 16,
      color: WHITE,
    });
    expect(screen.getByText('Monday')).toHaveStyle({ fontWeight: 'bold' });
    for (const item of ['Crew briefing', 'Dock party', 'Register', 'Sail']) {
      expect(screen.getByText(item)).toHaveStyle({ color: WHITE });
    }
    // One bullet for each of the two bullet items. The numbered items count from 1 although the
    // bullet list comes right before them.
    expect(screen.getAllByText('\u2022', { includeHiddenElements: true })).toHaveLength(2);
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
  });

  // The number carries meaning and is read in the same stop as its item, as "1., Register"; a
  // bullet would add nothing, so it is hidden.
  it('reads each list item as one stop, a number with it and a bullet not', () => {
    drawBlocks(article);
    expect(readerNames()).toEqual([
      'Race week',
      'Boats arrive on Monday',
      'Crew briefing',
      'Dock party',
      '1., Register',
      '2., Sail',
    ]);
  });

  describe('a link in the text', () => {
    // The same address is used in a paragraph and in a list item, as the two are drawn
    // differently. Each span points to its link by key: "m" in the first block, "a" in the second.
    const linked = (href: unknown) => [
      block(
        { _key: 'l', style: 'normal', markDefs: [{ _key: 'm', _type: 'link', href }] },
        span('Read the '),
        span('club rules', ['m']),
      ),
      block(
        { _key: 'b', listItem: 'bullet', level: 1, markDefs: [{ _key: 'a', _type: 'link', href }] },
        span('Training with the '),
        span('Crew Academy', ['a']),
      ),
    ];
    // Passes a navigation to the card, which is what lets its links be pressed; the last case
    // below leaves it out.
    const show = (href: unknown) => {
      const { navigation, navigate } = fakeNavigation();
      renderWithProviders(
        <TextBlockCard blocks={cleanBlocks(linked(href))} navigation={navigation} />,
      );
      return navigate;
    };

    it('is reached as a link after its text and opens its page as other links do', () => {
      const navigate = show('https://club.test/rules');
      // The sentence is read whole first, and then the link gets a stop of its own, so it can be
      // reached and activated separately.
      expect(readerStops().map(({ name, role }) => [name, role])).toEqual([
        ['Read the club rules', undefined],
        ['club rules', 'link'],
        ['Training with the Crew Academy', undefined],
        ['Crew Academy', 'link'],
      ]);
      fireEvent.press(screen.getByRole('link', { name: 'club rules' }));
      expect(navigate).toHaveBeenCalledWith(
        'WebViewScreen',
        { url: 'https://club.test/rules' },
        { pop: true },
      );
    });

    // A refused address takes away the link's role but keeps the text and its underline, so the
    // sentence stays complete.
    it.each([['javascript:alert(1)'], ['tel:+123'], [''], [7]])(
      'leads nowhere for the address %p',
      (href) => {
        show(href);
        expect(screen.queryAllByRole('link')).toEqual([]);
        expect(screen.getByText('club rules')).toHaveStyle({ textDecorationLine: 'underline' });
      },
    );
  });

  // The level 2 item follows its level 1 parent directly. The blocks have no keys, so drawing must
  // not depend on having them.
  it('draws a deeper list below its parent item', () => {
    drawBlocks([
      block({ listItem: 'bullet', level: 1 }, span('Classes')),
      block({ listItem: 'bullet', level: 2 }, span('H30')),
    ]);
    expect(screen.getByText('Classes')).toHaveStyle({ color: WHITE });
    expect(screen.getByText('H30')).toHaveStyle({ color: WHITE });
  });

  // Anything other than a list of blocks is treated as no text. The box keeps its width and is
  // drawn empty.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a text', 'Race week'],
    ['a record', { _type: 'block' }],
    ['empty', []],
  ])('draws an empty box when the blocks are %s', (_case, blocks) => {
    drawBlocks(blocks);
    expectBox('row-text_block', { width: 358 });
    // The pattern matches any character, so this rules out every visible text.
    expect(screen.queryByText(/./)).toBeNull();
  });

  it('skips malformed blocks and parts and draws the rest', () => {
    // Each entry breaks one thing. Items that aren't blocks are dropped whole, while a block with
    // some bad children keeps its good span. Unknown styles, marks, list kinds and levels cost the
    // formatting, not the text. "constructor" and "toString" exist on every plain object and must
    // not be taken for known names, and two blocks sharing a key must both be drawn.
    const malformed = [
      null,
      7,
      'loose text',
      [span('inside an array')],
      { _type: 'image', asset: { _ref: 'x' } },
      block({}, null, 3, 'bare', { _type: 'span', text: 12 }, span('First kept')),
      { _type: 'block', children: 'not a list' },
      block(
        { markDefs: [null, { _key: 'k' }], style: 'constructor' },
        span('Second kept', ['k', 'toString', 4]),
      ),
      block({ listItem: 'constructor', level: 'deep' }, span('Third kept')),
      block({ listItem: 'bullet', level: Infinity }, span('Fourth kept')),
      block({ _key: 'same' }, span('Fifth kept')),
      block({ _key: 'same' }, span('Sixth kept')),
    ];
    drawBlocks(malformed);
    for (const text of [
      'First kept',
      'Second kept',
      'Third kept',
      'Fourth kept',
      'Fifth kept',
      'Sixth kept',
    ]) {
      expect(screen.getByText(text)).toHaveStyle({ color: WHITE });
    }
    // The loose texts and the number 12 must be gone, not merely drawn without styling.
    expect(screen.queryByText(/loose text|inside an array|bare|12/)).toBeNull();
  });

  // No navigation is given here, so even a valid address has nowhere to open: the text is
  // underlined but has neither the link role nor a press handler.
  it('marks a link without making it tappable', () => {
    const linked = block(
      { markDefs: [{ _key: 'l', _type: 'link', href: 'https://club.test' }] },
      span('the club', ['l']),
    );
    drawBlocks([linked]);
    expect(screen.getByText('the club')).toHaveStyle({ textDecorationLine: 'underline' });
    expect(screen.queryByRole('link')).toBeNull();
    expect(screen.getByText('the club').props.onPress).toBeUndefined();
  });
});
