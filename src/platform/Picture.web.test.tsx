/*
 * Tests the browser's picture in both its forms: an `<img>` inside a box, and a background painted
 * on the box itself. The first cases cover names, loads and failures of the element, the next
 * group which pictures are painted and how, and the last what happens when a picture does not
 * arrive in time. That last group runs on fake timers and a made-up position on the page. Loads of
 * painted remote pictures are kept by address for the life of the module, so they carry over from
 * one test to the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';

import { PICTURE_TIMEOUT_MS } from '@/lib/deadline';

import { Picture } from './Picture.web';

/**
 * A remote address: drawn without an icon-sized style, it takes the `<img>` form.
 */
const SRC = 'https://club.test/pictures/h30.jpg';

describe('Picture in the browser', () => {
  it.each([
    [
      'a labelled picture is announced by its label',
      { accessibilityLabel: 'Halvorn 30' },
      'Halvorn 30',
    ],
    ['an unlabelled picture is decoration', {}, ''],
    ['a hidden picture says nothing', { accessibilityLabel: 'Crew', accessible: false }, ''],
    [
      'an aria-hidden picture says nothing',
      { accessibilityLabel: 'Crew', 'aria-hidden': true },
      '',
    ],
  ] as const)('%s', (_case, props, alt) => {
    const { container } = render(<Picture source={{ uri: SRC }} {...props} />);
    const img = container.querySelector('img');
    expect(img?.getAttribute('src')).toBe(SRC);
    expect(img?.getAttribute('alt')).toBe(alt);
    // An image with an empty `alt` has no `img` role, so the query by role finds nothing for
    // decoration.
    if (alt) expect(screen.getByRole('img', { name: alt })).toBe(img);
    else expect(screen.queryByRole('img')).toBeNull();
  });

  it('hides a hidden picture and its box from assistive technology', () => {
    const { container } = render(
      <Picture source={{ uri: SRC }} accessibilityLabel="Crew" accessible={false} testID="box" />,
    );
    expect(screen.getByTestId('box').getAttribute('aria-hidden')).toBe('true');
    expect(container.querySelector('img')?.getAttribute('alt')).toBe('');
  });

  it.each([
    ['no source', undefined],
    ['an empty address', { uri: '' }],
    ['a source of the wrong type', { uri: 42 }],
  ])('draws an empty box for %s', (_case, source) => {
    const { container } = render(<Picture source={source} testID="box" />);
    expect(screen.getByTestId('box')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
  });

  it('reports a load with the picture’s size, and a failure with its address', () => {
    const onLoad = jest.fn();
    const onError = jest.fn();
    const { container } = render(
      <Picture source={{ uri: SRC }} onLoad={onLoad} onError={onError} />,
    );
    const img = container.querySelector('img') as HTMLImageElement;
    // jsdom fetches no picture here, so the element is given its size and address by hand, before
    // the load event whose handler reads them.
    Object.defineProperties(img, {
      naturalWidth: { value: 640 },
      naturalHeight: { value: 480 },
      currentSrc: { value: SRC },
    });
    img.dispatchEvent(new Event('load'));
    expect(onLoad).toHaveBeenCalledWith(
      expect.objectContaining({
        source: expect.objectContaining({ url: SRC, width: 640, height: 480 }),
      }),
    );
    // A failure also changes state, unlike the load above, so it goes through `fireEvent`, which
    // lets React draw again before the next line.
    fireEvent.error(img);
    expect(onError).toHaveBeenCalledWith({ error: `Failed to load image from url: ${SRC}` });
  });

  it('leaves a failed picture’s box empty, and tries a new address', () => {
    const OTHER = 'https://club.test/pictures/h33.jpg';
    const { container, rerender } = render(<Picture source={{ uri: SRC }} testID="box" />);
    fireEvent.error(container.querySelector('img') as HTMLImageElement);
    expect(screen.getByTestId('box')).toBeTruthy();
    expect(container.querySelector('img')).toBeNull();
    // The component remembers which address failed, not just that one did, so a new address is
    // drawn with nothing to reset.
    rerender(<Picture source={{ uri: OTHER }} testID="box" />);
    expect(container.querySelector('img')?.getAttribute('src')).toBe(OTHER);
  });

  describe('painted as its box’s background', () => {
    const PACKAGED = '/assets/images/icn-skipper.png';
    const ICON = { width: 32, height: 24 };
    // The address a box is painted with, however the style writes its quotes.
    const painted = (box: HTMLElement) =>
      /^url\("?(.*?)"?\)$/.exec(box.style.backgroundImage)?.[1] ?? '';

    // An address with a single leading slash is painted at any size; an http(s) one only in a box
    // with numeric sides of at most 64. So 65 × 24, a width of "100%" and any other scheme fall
    // back to the `<img>`.
    it.each([
      ['a packaged picture', PACKAGED, undefined, PACKAGED],
      ['a remote picture in an icon’s box', SRC, ICON, SRC],
      [
        'an address with quotes and spaces, kept one string',
        'https://club.test/a "b"\\c d.png',
        ICON,
        'https://club.test/a%20%22b%22%5Cc%20d.png',
      ],
      ['a remote picture in a larger box', SRC, { width: 65, height: 24 }, ''],
      ['a remote picture in a box sized by its parent', SRC, { width: '100%', height: 24 }, ''],
      ['a picture of another scheme', 'javascript:alert(1)', ICON, ''],
    ] as const)('%s', (_case, uri, style, background) => {
      // Collects the elements built with `window.Image` to load remote backgrounds. It stays empty
      // for a packaged picture, which is painted at once, and for the `<img>` form, which React
      // creates by other means.
      const made: HTMLImageElement[] = [];
      // Taken before the spy is set, or the replacement would call itself.
      const Real = window.Image;
      jest.spyOn(window, 'Image').mockImplementation(() => {
        const img = new Real();
        made.push(img);
        return img;
      });
      const { container } = render(<Picture source={{ uri }} style={style} testID="box" />);
      // A remote picture is painted once it has arrived.
      act(() => made.forEach((img) => img.dispatchEvent(new Event('load'))));
      // Restored ahead of the checks, so a failing one does not leave the spy in place for later
      // tests.
      jest.restoreAllMocks();
      expect(painted(screen.getByTestId('box'))).toBe(background);
      // A picture takes one form or the other: with a background there is no `<img>`, and without
      // one there is.
      expect(container.querySelector('img') === null).toBe(background !== '');
    });

    it.each([
      [
        'a labelled picture is announced by its label',
        { accessibilityLabel: 'Skipper' },
        'Skipper',
      ],
      ['an unlabelled picture is decoration', {}, null],
      ['a hidden picture says nothing', { accessibilityLabel: 'Skipper', accessible: false }, null],
    ] as const)('%s', (_case, props, name) => {
      render(<Picture source={{ uri: PACKAGED }} testID="box" {...props} />);
      const box = screen.getByTestId('box');
      if (name) {
        // A background has no `alt`, so the box itself carries the role and the label.
        expect(screen.getByRole('img', { name })).toBe(box);
      } else {
        expect(screen.queryByRole('img')).toBeNull();
        // In this form an unlabelled box is hidden as well, not only one marked hidden.
        expect(box.getAttribute('aria-hidden')).toBe('true');
      }
    });

    it.each([
      ['fill', '100% 100%'],
      ['cover', 'cover'],
      ['contain', 'contain'],
    ] as const)('fits %s as the phones do', (fit, size) => {
      render(<Picture source={{ uri: PACKAGED }} contentFit={fit} testID="box" />);
      expect(screen.getByTestId('box').style.backgroundSize).toBe(size);
    });

    // A background can't report its load, and `scale-down` has no background size to stand for it.
    // The second drawing drops `onLoad`, so the fit alone keeps the element there.
    it('keeps the element for a picture whose load is reported, or that scales down', () => {
      const { container, rerender } = render(
        <Picture source={{ uri: PACKAGED }} onLoad={() => undefined} />,
      );
      expect(container.querySelector('img')).not.toBeNull();
      rerender(<Picture source={{ uri: PACKAGED }} contentFit="scale-down" />);
      expect(container.querySelector('img')).not.toBeNull();
    });
  });

  describe('a picture that does not arrive in time', () => {
    // The mocks below read `top` and `shown` at each call, so a test can move or hide the picture
    // after drawing it. Without them jsdom gives no client rects, and each picture would count as
    // hidden.
    let top = 100;
    let shown = true;
    beforeEach(() => {
      jest.useFakeTimers();
      top = 100;
      shown = true;
      jest
        .spyOn(HTMLImageElement.prototype, 'getClientRects')
        .mockImplementation(() => (shown ? [{}] : []) as unknown as DOMRectList);
      jest
        .spyOn(HTMLImageElement.prototype, 'getBoundingClientRect')
        .mockImplementation(() => ({ top, bottom: top + 200, left: 0, right: 390 }) as DOMRect);
    });
    afterEach(() => {
      jest.restoreAllMocks();
      jest.useRealTimers();
    });

    const drawn = (onError = jest.fn()) => {
      const { container } = render(
        <Picture source={{ uri: SRC }} onError={onError} testID="box" />,
      );
      // Looks the element up again at each call, since a give-up takes it out of the box.
      return { img: () => container.querySelector('img'), onError };
    };
    const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

    it('is given up once the time-out passes near the screen: its box stays, empty', () => {
      const { img, onError } = drawn();
      // Held on to because it leaves the page at the give-up; its missing `src` then shows that
      // the request was ended.
      const element = img();
      wait(PICTURE_TIMEOUT_MS - 1);
      expect(img()).not.toBeNull();
      wait(1);
      expect(img()).toBeNull();
      expect(element?.hasAttribute('src')).toBe(false);
      expect(screen.getByTestId('box')).toBeTruthy();
      expect(onError).toHaveBeenCalledWith({ error: `Failed to load image from url: ${SRC}` });
    });

    it('is kept when it has arrived', () => {
      const { img, onError } = drawn();
      Object.defineProperty(img(), 'complete', { value: true });
      // Twice the time-out leaves room for a second check, which must not come: the first finds
      // the picture complete and sets no new timer.
      wait(2 * PICTURE_TIMEOUT_MS);
      expect(img()?.getAttribute('src')).toBe(SRC);
      expect(onError).not.toHaveBeenCalled();
    });

    it('is given up when hidden after it was near, as in a tab left while it loads', () => {
      const { img } = drawn();
      // Seen near once the browser is idle after drawing it.
      wait(0);
      // From here the position reads as unknown, and the time-out goes by the last one seen, which
      // was near.
      shown = false;
      wait(PICTURE_TIMEOUT_MS);
      expect(img()).toBeNull();
    });

    it('gets its time again while hidden where it was never near', () => {
      top = 5000;
      const { img } = drawn();
      // Hidden before any look has found it near, so each check sets the timer again instead of
      // giving up.
      shown = false;
      wait(2 * PICTURE_TIMEOUT_MS);
      expect(img()).not.toBeNull();
    });

    it('painted as a background, is painted only once it arrives, and tried again after a give-up', () => {
      // An address no other test paints: one that had already arrived would be painted at once,
      // with no new element to watch.
      const uri = 'https://club.test/pictures/flags/ita.png';
      const style = { width: 32, height: 24 };
      const made: HTMLImageElement[] = [];
      const Real = window.Image;
      jest.spyOn(window, 'Image').mockImplementation(() => {
        const img = new Real();
        made.push(img);
        return img;
      });
      const box = () =>
        /url\("?(.*?)"?\)/.exec(screen.getByTestId('flag').style.backgroundImage)?.[1] ?? '';
      const first = render(<Picture source={{ uri }} style={style} testID="flag" />);
      expect(box()).toBe('');
      wait(PICTURE_TIMEOUT_MS);
      expect(made[0].hasAttribute('src')).toBe(false);
      first.unmount();
      render(<Picture source={{ uri }} style={style} testID="flag" />);
      // The second box finds a load that ended without arriving, so it starts another one with its
      // own element.
      expect(made).toHaveLength(2);
      act(() => made[1].dispatchEvent(new Event('load')));
      expect(box()).toBe(uri);
    });

    it('gets its time again while far from the screen, where the browser has not asked for it', () => {
      top = 5000;
      const { img } = drawn();
      wait(PICTURE_TIMEOUT_MS);
      expect(img()).not.toBeNull();
      // The first check found it at 5000, beyond the window's height plus 2500, and set the timer
      // again; at 400 it is within reach, so the second check gives it up.
      top = 400;
      wait(PICTURE_TIMEOUT_MS);
      expect(img()).toBeNull();
    });
  });
});
