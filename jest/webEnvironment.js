// jsdom without the browser's fetch API: the web build fetches as a browser does, and the tests
// answer through the same fake fetch as on the phones (Headers and all), so lend it Node's.
const { TestEnvironment } = require('jest-environment-jsdom');

module.exports = class WebEnvironment extends TestEnvironment {
  constructor(config, context) {
    super(config, context);
    for (const name of ['fetch', 'Headers', 'Request', 'Response', 'TextEncoder', 'TextDecoder']) {
      if (this.global[name] === undefined) this.global[name] = globalThis[name];
    }
  }
};
