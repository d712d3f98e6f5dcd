/*
 * Checks when a browser size request reports, when it gives up and what the cancel silences. Each
 * test runs on fake timers and a spied `Image` that collects the elements made, so it can give one
 * a size, move the clock and read its `src`; a missing `src` means the load was ended.
 */
import { PICTURE_TIMEOUT_MS } from '@/lib/deadline';

import { pictureSize } from './pictureSize.web';

const SRC = 'https://club.test/pictures/logo.png';

describe('a picture size asked for in the browser', () => {
  let made: HTMLImageElement[];
  beforeEach(() => {
    jest.useFakeTimers();
    made = [];
    // Taken before the spy goes in: `window.Image` read inside the mock would be the mock itself
    // and recurse.
    const Real = window.Image;
    jest.spyOn(window, 'Image').mockImplementation(() => {
      const img = new Real();
      made.push(img);
      return img;
    });
  });
  afterEach(() => {
    jest.restoreAllMocks();
    jest.useRealTimers();
  });

  it('is told as soon as the first bytes give it, and the picture goes on loading', () => {
    const onSize = jest.fn();
    pictureSize(SRC, onSize, jest.fn());
    Object.defineProperties(made[0], {
      naturalWidth: { value: 300 },
      naturalHeight: { value: 60 },
    });
    // Passes the 16 ms poll once; no load event fires, so the poll alone reports.
    jest.advanceTimersByTime(20);
    expect(onSize).toHaveBeenCalledWith(300, 60);
    expect(made[0].getAttribute('src')).toBe(SRC);
  });

  it('fails once the time-out passes with nothing, and ends the load', () => {
    const onFail = jest.fn();
    pictureSize(SRC, jest.fn(), onFail);
    jest.advanceTimersByTime(PICTURE_TIMEOUT_MS - 1);
    expect(onFail).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(onFail).toHaveBeenCalledTimes(1);
    expect(made[0].hasAttribute('src')).toBe(false);
  });

  it('ends the load on the cancel and calls nothing after', () => {
    const onSize = jest.fn();
    const onFail = jest.fn();
    pictureSize(SRC, onSize, onFail)();
    expect(made[0].hasAttribute('src')).toBe(false);
    jest.advanceTimersByTime(PICTURE_TIMEOUT_MS);
    expect(onSize).not.toHaveBeenCalled();
    expect(onFail).not.toHaveBeenCalled();
  });
});
