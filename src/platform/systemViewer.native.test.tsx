/*
 * Follows a PDF address through each way the app can open it: a pressed office cell, a routed link
 * and a link inside a web page. Each test sets the platform first, then tells the outcome from two
 * mocks: `openURL` for the system viewer and `navigate` for the web page screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { isPdfAddress } from '@/lib/address';
import { routing } from '@/navigation/routing';
import { OfficeCell } from '@/rows/cells/OfficeCell';
import { fakeNavigation } from '@/test/render';

import { mayLoad } from './WebPage';

// The platform is chosen per test, whatever preset runs the file.
const mockPlatform = { os: 'android' as 'android' | 'ios' };
// Jest lifts this call above the imports, so the factory must not read `mockPlatform` itself. The
// getters read it at each access, which also lets a test switch platform after the modules have
// loaded.
jest.mock('./detection', () => ({
  get isAndroid() {
    return mockPlatform.os === 'android';
  },
  get isIOS() {
    return mockPlatform.os === 'ios';
  },
  isWeb: false,
}));

/**
 * The upper-case extension, the query and the fragment are deliberate: the address must still
 * count as a PDF with all three.
 */
const PDF = 'https://office.test/docs/Sailing-Instructions.PDF?v=2#page=3';

let openURL: jest.SpyInstance;
beforeEach(() => {
  // The spy has to return a promise, because `openInSystemViewer` chains `catch` on the result.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('isPdfAddress', () => {
  // What counts is how the path ends: `.pdf` in the query, the fragment or the host name doesn't,
  // and neither does a path with a slash after it. The scheme matters as well, so `file:` is
  // turned down.
  it.each([
    [PDF, true],
    ['http://office.test/nor.pdf', true],
    ['https://office.test/nor.pdf/', false],
    ['https://office.test/nor.html?file=x.pdf', false],
    ['https://office.test/page#x.pdf', false],
    ['https://pdf.test', false],
    ['javascript:alert(1)//x.pdf', false],
    ['file:///sdcard/x.pdf', false],
    [undefined, false],
  ])('%p → %p', (address, expected) => {
    expect(isPdfAddress(address)).toBe(expected);
  });
});

describe('a race-office document', () => {
  // Presses the cell as a user would and returns the `navigate` mock, so a test can see whether
  // the app changed screen.
  function pressOffice(url: string) {
    const { navigation, navigate } = fakeNavigation();
    render(<OfficeCell title="Sailing Instructions" url={url} navigation={navigation} />);
    fireEvent.press(screen.getByRole('button', { name: 'Sailing Instructions' }));
    return navigate;
  }

  it('opens in the system viewer on Android, not in the web page screen', () => {
    mockPlatform.os = 'android';
    const navigate = pressOffice(PDF);
    expect(openURL).toHaveBeenCalledWith(PDF);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('keeps the web page screen on iOS, which draws PDFs', () => {
    mockPlatform.os = 'ios';
    const navigate = pressOffice(PDF);
    expect(navigate).toHaveBeenCalledWith('WebViewScreen', { url: PDF });
    expect(openURL).not.toHaveBeenCalled();
  });

  it('that is a page opens in the web page screen on Android', () => {
    mockPlatform.os = 'android';
    const navigate = pressOffice('https://office.test/notice-of-race.html');
    expect(navigate).toHaveBeenCalledWith('WebViewScreen', {
      url: 'https://office.test/notice-of-race.html',
    });
    expect(openURL).not.toHaveBeenCalled();
  });
});

describe('on Android', () => {
  beforeEach(() => {
    mockPlatform.os = 'android';
  });

  it('a CMS link to a PDF opens in the system viewer', () => {
    const { navigation, navigate } = fakeNavigation();
    routing(navigation, undefined, PDF);
    expect(openURL).toHaveBeenCalledWith(PDF);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('a link to a PDF inside a web page opens in the system viewer and the page stays', () => {
    // The answer false keeps the web view on its page; handing the PDF to the system happens
    // inside the same call.
    expect(mayLoad({ url: PDF })).toBe(false);
    expect(openURL).toHaveBeenCalledWith(PDF);
    expect(mayLoad({ url: 'https://office.test/next.html' })).toBe(true);
    // Still one call, the PDF's: the HTML page was left to the web view.
    expect(openURL).toHaveBeenCalledTimes(1);
  });

  it('a document the system cannot open is logged, not thrown', async () => {
    // Rejects one call only; later ones would resolve as set up in `beforeEach`.
    openURL.mockRejectedValueOnce(new Error('no viewer'));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { navigation } = fakeNavigation();
    routing(navigation, undefined, PDF);
    // The rejection reaches its `catch` in a microtask, after `routing` has returned, so the test
    // lets the queue run before it looks for the warning.
    await Promise.resolve();
    await Promise.resolve();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('no viewer'));
  });
});
