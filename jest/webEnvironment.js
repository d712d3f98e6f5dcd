// jsdom without the browser's fetch API: the web build fetches as a browser does, and the tests
// answer through the same fake fetch as on the phones (Headers and all), so lend it Node's.
const { TestEnvironment } = require('jest-environment-jsdom');

/** A font face that loads at once: jsdom has no font loading, and tests draw no glyph. */
class FontFace {
  constructor(family, source) {
    this.family = family;
    this.source = source;
    this.status = 'unloaded';
    this.loaded = new Promise((resolve) => (this.resolveLoaded = resolve));
  }
  load() {
    this.status = 'loaded';
    this.resolveLoaded(this);
    return this.loaded;
  }
}

module.exports = class WebEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of ['fetch', 'Headers', 'Request', 'Response', 'TextEncoder', 'TextDecoder']) {
      if (this.global[name] === undefined) this.global[name] = globalThis[name];
    }
    // jsdom's XMLHttpRequest goes out to the real network; without it, libraries that prefer it
    // (the CMS client) send through fetch, which no test lets out either.
    delete this.global.XMLHttpRequest;
    this.global.FontFace = FontFace;
    Object.defineProperty(this.global.document, 'fonts', {
      configurable: true,
      value: new Set(),
    });
    // jsdom lays nothing out: its window is 0 wide. Give it the phone-sized window the native
    // tests have, which react-native-web reads its dimensions from.
    const root = this.global.document.documentElement;
    Object.defineProperty(root, 'clientWidth', { configurable: true, value: 390 });
    Object.defineProperty(root, 'clientHeight', { configurable: true, value: 844 });
  }
};
