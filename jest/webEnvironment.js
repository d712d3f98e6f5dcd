// jsdom without the browser's fetch API: the web build fetches as a browser does, and the tests
// answer through the same fake fetch as on the phones (Headers and all), so lend it Node's.
const { TestEnvironment } = require('jest-environment-jsdom');

module.exports = class WebEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of ['fetch', 'Headers', 'Request', 'Response', 'TextEncoder', 'TextDecoder']) {
      if (this.global[name] === undefined) this.global[name] = globalThis[name];
    }
    // jsdom lays nothing out: its window is 0 wide. Give it the phone-sized window the native
    // tests have, which react-native-web reads its dimensions from.
    const root = this.global.document.documentElement;
    Object.defineProperty(root, 'clientWidth', { configurable: true, value: 390 });
    Object.defineProperty(root, 'clientHeight', { configurable: true, value: 844 });
  }
};
