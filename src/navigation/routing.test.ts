import { routing, type RoutingNavigation } from './routing';

/**
 * A function passed as state becomes getState itself, which lets a test make it throw; any other
 * value is wrapped in a getter. The cast through unknown admits shapes the real type forbids, such
 * as a state without an index.
 */
function handle(state: unknown = { index: 0 }) {
  const navigate = jest.fn();
  const navigation = {
    navigate,
    getState: typeof state === 'function' ? state : () => state,
  } as unknown as RoutingNavigation;
  return { navigation, navigate };
}

const PAGE = 'https://club.test/api/pages/cms/regatta';
const WEB = 'https://club.test/web/story.html';

describe('routing', () => {
  // Each row gives the state, the page, the url and the expected route with its params. Index 3
  // with a page picks entry 3 of the generic routes, hence GenericContent3.
  it.each([
    [
      'racing link, also with a page',
      { index: 0 },
      PAGE,
      'https://club.test/#section.racing',
      ['EventsRacingScreenModal', { onlyRacing: true }],
    ],
    [
      'racing text anywhere in the url',
      { index: 4 },
      undefined,
      'x?section.racing=1',
      ['EventsRacingScreenModal', { onlyRacing: true }],
    ],
    ['page and url: the page wins', { index: 0 }, PAGE, WEB, ['GenericContent0', { url: PAGE }]],
    [
      'page from a stacked screen at position 3',
      { index: 3 },
      PAGE,
      undefined,
      ['GenericContent3', { url: PAGE }],
    ],
    [
      'page from the fifth stacked page',
      { index: 5 },
      PAGE,
      undefined,
      ['GenericContent5', { url: PAGE }],
    ],
    ['url only', { index: 2 }, undefined, WEB, ['WebViewScreen', { url: WEB }]],
    ['empty page falls back to the url', { index: 1 }, '', WEB, ['WebViewScreen', { url: WEB }]],
    [
      'url only beyond the deepest page',
      { index: 6 },
      undefined,
      WEB,
      ['WebViewScreen', { url: WEB }],
    ],
    ['no state counts as depth 0', undefined, PAGE, undefined, ['GenericContent0', { url: PAGE }]],
    [
      'state without index counts as depth 0',
      {},
      PAGE,
      undefined,
      ['GenericContent0', { url: PAGE }],
    ],
  ])('%s', (_case, state, page, url, [name, params]) => {
    const { navigation, navigate } = handle(state);
    routing(navigation, page, url);
    expect(navigate).toHaveBeenCalledTimes(1);
    expect(navigate).toHaveBeenCalledWith(name, params, { pop: true });
  });

  // Index 6 lies past the last generic route, at position 5, and routing returns without trying
  // the url, so not even WEB opens.
  it.each([
    ['neither page nor url', { index: 0 }, undefined, undefined],
    ['empty page and empty url', { index: 0 }, '', ''],
    ['null values', { index: 0 }, null, null],
    ['a page beyond the deepest generic route', { index: 6 }, PAGE, WEB],
  ])('does nothing for %s', (_case, state, page, url) => {
    const { navigation, navigate } = handle(state);
    routing(navigation, page, url);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('treats a handle whose state cannot be read as depth 0', () => {
    const { navigation, navigate } = handle(() => {
      throw new Error('no state');
    });
    routing(navigation, PAGE, undefined);
    expect(navigate).toHaveBeenCalledWith('GenericContent0', { url: PAGE }, { pop: true });
  });
});

describe('the screen handle', () => {
  // Checked by the type check: a handle loosened to any name or params fails it.
  it('takes only root stack routes with their own params', () => {
    const { navigation, navigate } = handle();
    // @ts-expect-error A web page takes an address, not a video id.
    navigation.navigate('WebViewScreen', { youtubeId: 'abc' });
    // @ts-expect-error No route has this name.
    navigation.navigate('Nowhere');
    navigation.navigate('YoutubeScreen', { youtubeId: 'abc' });
    // The mock accepts any arguments at run time, so all three calls count. The two directives do
    // the checking: one with no type error beneath it is itself an error.
    expect(navigate).toHaveBeenCalledTimes(3);
  });
});
