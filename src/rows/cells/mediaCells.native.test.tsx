/*
 * Checks the size, texts and taps of the news, video and photo cells. Cases that hand over a plain
 * row go through renderCustomRow, so the row's type picks the cell; others mount a cell directly
 * to give it exact props or layout events. Taps are observed through the navigate mock that comes
 * with the fake navigation, except for albums, whose pictures open in the same rendered tree and
 * are looked up there.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import type { Row } from '@/model/rows';
import { renderCustomRow } from '@/rows/renderCustomRow';
import { dataMapperSingleEvent } from '@/services/mappers/singleEvent';
import { fakeNavigation, renderWithProviders, stacked } from '@/test/render';

import { NewsCell } from './NewsCell';
import { PhotoMediaRow } from './PhotoMediaRow';
import { PhotoRowCell } from './PhotoRowCell';

// The test window: an upright phone's.
const W = Dimensions.get('window').width;

/**
 * Takes a loose object and casts it, so a test lists just the fields it cares about. The fake
 * navigation is returned because a tap shows up on its navigate mock.
 */
function renderRow(row: object) {
  const nav = fakeNavigation();
  renderWithProviders(<>{renderCustomRow(row as Row, nav.navigation)}</>);
  return nav;
}

describe('NewsCell', () => {
  const news = { type: 'news', title: 'Regatta won', subtitle: 'Report', link: 'https://n/1' };

  it('is a 116-high row that opens its link in the web page screen', () => {
    const { navigate } = renderRow(news);
    expect(screen.getByTestId('row-news')).toHaveStyle({ height: 116, width: W });
    fireEvent.press(screen.getByRole('button', { name: 'Regatta won' }));
    expect(navigate).toHaveBeenCalledWith('WebViewScreen', {
      url: 'https://n/1',
      title: 'Regatta won',
    });
  });

  it('gives the subtitle four lines before the title is measured', () => {
    // No layout event is fired here, so 4 is the count the cell starts with.
    renderRow(news);
    expect(screen.getByText('Report').props.numberOfLines).toBe(4);
  });

  // The steps are multiples of 21: a title 21 high leaves 3 lines, 42 leaves 2, 63 leaves 1, and
  // 120 still leaves 1, not 0.
  it.each([
    [[21], 3],
    [[42], 2],
    [[63], 1],
    [[120], 1],
    // A height between the bands keeps the count it had.
    [[21, 30], 3],
    [[63, 30], 1],
  ])('a title laid out %j high leaves %i subtitle lines', (heights, lines) => {
    renderWithProviders(
      <NewsCell title="T" subtitle="Sub" navigation={fakeNavigation().navigation} />,
    );
    // The heights arrive in order at one mounted cell, because the earlier count matters: 30 after
    // 21 keeps 3, while 30 after 63 keeps 1.
    for (const height of heights) {
      // Nothing is measured under test, so the layout event has to be fired by hand to report a
      // title height.
      fireEvent(screen.getByText('T'), 'layout', { nativeEvent: { layout: { height } } });
    }
    expect(screen.getByText('Sub').props.numberOfLines).toBe(lines);
  });
});

describe('VideoCell', () => {
  const video = { type: 'video', title: 'Launch', image: { uri: 'https://i/v.jpg' } };

  // The date gets the "Published: " prefix and takes the subtitle's place; a given subtitle is
  // shown as it is.
  it.each([
    [{ subtitle: 'On the water' }, 'On the water'],
    [{ displayDate: '12 May 2025' }, 'Published: 12 May 2025'],
  ])('with %j shows the subtitle %j', (fields, shown) => {
    renderRow({ ...video, ...fields, youtubeId: 'abc' });
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('is a 278-high row whose card opens the player', () => {
    const { navigate } = renderRow({ ...video, youtubeId: 'abc123' });
    expect(screen.getByTestId('row-video')).toHaveStyle({ height: 278 });
    fireEvent.press(screen.getByRole('button', { name: 'Launch' }));
    expect(navigate).toHaveBeenCalledWith('YoutubeScreen', {
      youtubeId: 'abc123',
      title: 'Launch',
    });
  });
});

describe('PhotoRowCell', () => {
  it('with one entry shows one thumbnail at the left and leaves two places empty', () => {
    // Three thumbnails share the width, each 2 narrower than a third: in a window 390 wide, 130 -
    // 2 = 128, in a row 128 + 3 = 131 high.
    const side = W / 3 - 2;
    renderWithProviders(
      <PhotoRowCell
        photos={[{ position: 0, thumbnail: 'https://p/t0.jpg' }]}
        arrayImages={[{ id: 1, url: 'https://p/0.jpg', thumbnail: 'https://p/t0.jpg' }]}
      />,
    );
    expect(screen.getByTestId('row-photo')).toHaveStyle({ height: side + 3 });
    const thumbs = screen.getAllByRole('button');
    // The two empty places hold no button, so there is nothing in them to tap or to be read out.
    expect(thumbs).toHaveLength(1);
    expect(thumbs[0]).toHaveStyle({ left: 0, width: side, height: side });
  });

  it('draws nothing for mistyped content', () => {
    // Photo rows come from the event mapper, which makes none of media that isn't a list.
    const { navigation } = fakeNavigation();
    // The real mapper runs on a text where a list belongs; the cast lets the wrong type past the
    // compiler.
    const rows = dataMapperSingleEvent({ media: 'x' } as never).arrayMedia;
    renderWithProviders(<>{stacked(rows.map((row) => renderCustomRow(row, navigation)))}</>);
    expect(screen.queryAllByRole('button')).toHaveLength(0);
  });
});

describe('PhotoMediaRow', () => {
  // Photo addresses count from 0, so n = 3 gives 0.jpg to 2.jpg.
  const album = (title: string, n: number) => ({
    title,
    thumbnail: `https://a/${title}.jpg`,
    photos: Array.from({ length: n }, (_, i) => ({ url: `https://a/${title}/${i}.jpg` })),
  });

  it('places two album cards and opens the tapped album at its first picture', () => {
    // The albums differ in length, 2 and 3, so the number of pictures shown later tells which one
    // was opened.
    renderWithProviders(
      <PhotoMediaRow
        galleries={[album('Spring', 2), album('Autumn', 3)]}
        navigation={fakeNavigation().navigation}
      />,
    );
    expect(screen.getByTestId('row-photo-media-row')).toHaveStyle({ height: 0.57 * W + 24 });
    expect(screen.getByRole('button', { name: 'Spring' })).toHaveStyle({ left: 16 });
    expect(screen.getByRole('button', { name: 'Autumn' })).toHaveStyle({ right: 16 });

    fireEvent.press(screen.getByRole('button', { name: 'Autumn' }));
    expect(screen.getAllByRole('tab', { name: /^Photo / })).toHaveLength(3);
    // Tabs are named from 1, so "Photo 1" is the album's 0.jpg; the border colour marks the
    // picture being shown.
    expect(screen.getByRole('tab', { name: 'Photo 1' })).toHaveStyle({
      borderColor: '#d9b44a',
    });
  });
});
