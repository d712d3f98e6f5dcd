/*
 * Opens the gallery from two photo rows and drives it by presses and scroll events, then checks
 * the address filter, the strip's resting offsets and the sharing of a picture on their own. The
 * share sheet and the file system are mocks common to all the tests, so both are cleared before
 * each one. Expected share payloads are built from a picture's own address, so a test can tell
 * from the share call which picture went out.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import Share from 'react-native-share';

import { PhotoRowCell } from '@/rows/cells/PhotoRowCell';
import { readerStops, repeatedStops, unreachablePictures } from '@/test/reader';
import { renderWithProviders } from '@/test/render';

import { ImageGallery, stripOffsetFor } from './ImageGallery';
import { onSharePressed } from './onSharePressed';

// The test window: an upright phone's.
const W = Dimensions.get('window').width;

const fs = jest.requireMock('expo-file-system') as {
  File: { downloadFileAsync: jest.Mock };
  existing: () => string[];
  clear: () => void;
};
const open = Share.open as jest.Mock;

/**
 * The payload expected for a picture: its address text stands in as the file's contents, so two
 * pictures can't be mistaken for each other.
 */
const shared = (url: string) => `data:image/png;base64,${Buffer.from(url).toString('base64')}`;

// An event of six pictures in two rows of three.
const pictures = Array.from({ length: 6 }, (_, i) => ({
  id: i + 1,
  url: `https://photos.test/${i}.jpg`,
  thumbnail: `https://photos.test/t${i}.jpg`,
}));
/**
 * Positions count from 0 across the whole event, so `rowOf(3)` holds 3, 4 and 5, whose buttons
 * read "Open photo 4" to "Open photo 6".
 */
const rowOf = (from: number) =>
  [0, 1, 2].map((k) => ({ position: from + k, thumbnail: pictures[from + k].thumbnail }));

/**
 * Both rows get all six pictures, so the gallery must open at the photo's position in the event,
 * not in its row.
 */
function renderEvent() {
  return renderWithProviders(
    <>
      <PhotoRowCell photos={rowOf(0)} arrayImages={pictures} />
      <PhotoRowCell photos={rowOf(3)} arrayImages={pictures} />
    </>,
  );
}

/**
 * The role matters: the page on screen has a similar label, and the strip's entries are the ones
 * with the tab role.
 */
const thumb = (n: number) => screen.getByRole('tab', { name: `Photo ${n}` });
/**
 * The colour is the gallery's default `thumbColor`; changing that default means changing this too.
 */
const bordered = { borderWidth: 3, borderColor: '#d9b44a' };

/**
 * Sharing downloads first, so the sheet opens some time after the press. Exactly one call is
 * expected, so use this once per test.
 */
async function shareCurrent() {
  fireEvent.press(screen.getByRole('button', { name: 'Share picture' }));
  await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
  return open.mock.calls[0][0];
}

beforeEach(() => {
  // Drops the recorded calls but keeps the mock's implementation.
  open.mockClear();
  fs.clear();
});

describe('ImageGallery opened from event photo rows', () => {
  it('opens at the tapped picture of the second row, bordered, and shares that one', async () => {
    renderEvent();
    expect(screen.queryByTestId('image-gallery')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open photo 6' }));

    // No exact count here: the list draws a window around its starting index, not necessarily all
    // six.
    expect(screen.getAllByRole('tab', { name: /^Photo / }).length).toBeGreaterThan(0);
    expect(thumb(6)).toHaveStyle(bordered);
    // The strip rests with thumbnail 6 at its left edge: the ones it draws besides are plain.
    for (const other of screen.queryAllByRole('tab', { name: /^Photo [1-5]$/ })) {
      expect(other).not.toHaveStyle({ borderWidth: 3 });
    }
    expect(await shareCurrent()).toMatchObject({ url: shared(pictures[5].url) });
  });

  // The second opening must not inherit the index or scroll offset left by the first.
  it('starts every opening at its own position', () => {
    renderEvent();
    fireEvent.press(screen.getByRole('button', { name: 'Open photo 1' }));
    expect(thumb(1)).toHaveStyle(bordered);

    fireEvent.press(screen.getByRole('button', { name: 'Close gallery' }));
    expect(screen.queryByTestId('image-gallery')).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Open photo 3' }));
    expect(thumb(3)).toHaveStyle(bordered);
    expect(thumb(1)).not.toHaveStyle({ borderWidth: 3 });
  });

  it('follows the pager to the page it rests on', async () => {
    renderEvent();
    fireEvent.press(screen.getByRole('button', { name: 'Open photo 1' }));
    // Stops 10 points past the start of the third page: x / W is a little over 2, which must
    // settle on index 2, the picture labelled 3.
    fireEvent(screen.getByTestId('gallery-pager'), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: 2 * W + 10, y: 0 } },
    });
    expect(thumb(3)).toHaveStyle(bordered);
    expect(await shareCurrent()).toMatchObject({ url: shared(pictures[2].url) });
  });

  it('moves to a tapped thumbnail', () => {
    renderEvent();
    fireEvent.press(screen.getByRole('button', { name: 'Open photo 2' }));
    fireEvent.press(thumb(5));
    expect(thumb(5)).toHaveStyle(bordered);
    expect(thumb(2)).not.toHaveStyle({ borderWidth: 3 });
    // The strip says which photo is shown, and the photo says where it stands.
    expect(screen.getByRole('tab', { selected: true })).toBe(thumb(5));
    // This label comes from the page in the pager, so the tap is checked there as well as in the
    // strip.
    expect(screen.getByLabelText('Photo 5 of 6')).toBeTruthy();
  });
});

describe('ImageGallery for a screen reader', () => {
  it('is named first, holds the reader inside and reaches the photo on screen', () => {
    renderEvent();
    fireEvent.press(screen.getByRole('button', { name: 'Open photo 2' }));
    const stops = readerStops();
    expect(stops[0]).toMatchObject({ name: 'Photo gallery', role: 'heading' });
    expect(stops.map((stop) => stop.name)).toEqual(
      expect.arrayContaining(['Photo 2 of 6', 'Photo 2', 'Share picture', 'Close gallery']),
    );
    // That button belongs to the row behind the open gallery, where a reader must not get to.
    expect(stops.map((stop) => stop.name)).not.toContain('Open photo 2');
    expect(repeatedStops(stops)).toEqual([]);
    expect(unreachablePictures()).toEqual([]);
  });
});

describe('ImageGallery picture addresses', () => {
  it('hands only http(s) pictures to the image view, keeping every position', () => {
    const images = [
      { url: 'https://photos.test/a.jpg' },
      { url: 'data:image/svg+xml,<svg onload=alert(1)>' },
      { url: 'file:///data/user/0/app/secret.jpg', thumbUrl: 'https://photos.test/t.jpg' },
      { url: ' javascript:alert(1)' },
      { url: 'http://photos.test/e.jpg', thumbUrl: 'content://media/1' },
    ];
    renderWithProviders(<ImageGallery images={images} isOpen close={() => undefined} />);
    // Looks at component nodes rather than host elements, and collects each address passed as a
    // `source`.
    const sources = screen.UNSAFE_root.findAll(
      (node) => typeof node.type !== 'string' && node.props.source?.uri !== undefined,
    ).map((node) => node.props.source.uri as string);
    // A set, since one address can serve both page and thumbnail. The third picture contributes
    // its thumbnail alone, its page address being refused; the fifth has its thumbnail address
    // refused, so the strip falls back to the page's.
    expect(new Set(sources)).toEqual(
      new Set([
        'https://photos.test/a.jpg',
        'https://photos.test/t.jpg',
        'http://photos.test/e.jpg',
      ]),
    );
    // Five pages and five thumbnails: a picture that can't be shown leaves its place empty.
    expect(screen.getAllByTestId(/^gallery-page-/)).toHaveLength(5);
    expect(screen.getAllByRole('tab', { name: /^Photo / })).toHaveLength(5);
  });
});

describe('thumbnail strip position', () => {
  // On a 390-wide screen with 48-point thumbnails: i × 58 − 24 against 195.
  it.each([
    [0, 0],
    [3, 0],
    [4, 10 + 4 * 58],
    [9, 10 + 9 * 58],
  ])('with position %i active rests at offset %i', (i, offset) => {
    // For index 3, 3 × 58 − 24 = 150 is within 195, so the strip stays at 0; for index 4, 208 is
    // past it, so the strip moves to 10 + 232 = 242.
    expect(stripOffsetFor(i, 48, 390)).toBe(offset);
  });
});

describe('onSharePressed', () => {
  const url = 'https://photos.test/boat.jpg';

  it('sends a base64 image address to the share sheet and deletes the file once asked', async () => {
    let finish: (value: unknown) => void = () => undefined;
    // Holds the sheet open until `finish` is called, so the checks below run while it is still up.
    open.mockImplementationOnce(() => new Promise((resolve) => (finish = resolve)));

    // Not awaited here: it can't settle before `finish`, and awaiting it would hang the test.
    const sharing = onSharePressed({ url });
    await waitFor(() => expect(open).toHaveBeenCalled());

    expect(open.mock.calls[0][0]).toMatchObject({ url: shared(url), type: 'image/jpeg' });
    expect(fs.File.downloadFileAsync).toHaveBeenLastCalledWith(
      url,
      expect.anything(),
      expect.anything(),
    );
    // Gone while the sheet is still open.
    expect(fs.existing()).toEqual([]);
    // Lets the share run to its end inside the test, so nothing of it spills into the next.
    await act(async () => {
      finish({ success: true });
      await sharing;
    });
  });

  it.each([
    [
      'the download fails',
      url,
      (): void => {
        fs.File.downloadFileAsync.mockRejectedValueOnce(new Error('offline'));
      },
    ],
    ['the address is not a web address', 'file:///data/secret.jpg', (): void => undefined],
    ['the address is missing', undefined, (): void => undefined],
  ])('shares nothing and logs when %s', async (_, address, arrange) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    arrange();
    // Also proves that a failure is swallowed: a rejection here would fail the test.
    await onSharePressed({ url: address as string });
    expect(open).not.toHaveBeenCalled();
    expect(fs.existing()).toEqual([]);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('[onSharePressed]'));
    warn.mockRestore();
  });

  it('shares nothing when the download outlasts the time-out, and removes it when it lands', async () => {
    // Must come before the share starts, or its time-out would be set on the real clock.
    jest.useFakeTimers();
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      let land: () => void = () => undefined;
      // The first download stays pending until `land` runs. By then this one-time implementation
      // is used up, so the inner call reaches the mock's usual one, and its result settles the
      // first promise.
      fs.File.downloadFileAsync.mockImplementationOnce(
        (from: string, to: { uri: string }) =>
          new Promise((resolve) => {
            land = () => {
              fs.File.downloadFileAsync(from, to).then(resolve);
            };
          }),
      );
      const sharing = onSharePressed({ url });
      await act(async () => {
        // Fires the time-out with the download still pending; `sharing` must settle without
        // waiting for it.
        jest.advanceTimersByTime(20000);
        await sharing;
      });
      expect(open).not.toHaveBeenCalled();
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('TimeoutError'));
      // The download now completes after the share was given up, and the file it leaves must still
      // be removed.
      await act(async () => land());
      expect(fs.existing()).toEqual([]);
    } finally {
      // Restored even when a check above throws, or later tests would run on fake timers with
      // warnings silenced.
      warn.mockRestore();
      jest.useRealTimers();
    }
  });

  it('ignores a dismissed share sheet', async () => {
    // A dismissed sheet arrives as a rejection too, but unlike the failures above it must leave no
    // warning.
    open.mockRejectedValueOnce(new Error('User did not share'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await expect(onSharePressed({ url })).resolves.toBeUndefined();
    expect(warn).not.toHaveBeenCalled();
    warn.mockRestore();
  });
});
