// A Jest reporter for `npm test`: beside Jest's summary (which prints each failure in full at the
// end), a line at least every 15 s while files run, so a long run is never silent for long.
const EVERY_MS = 15000;

class ProgressReporter {
  onRunStart(results) {
    this.started = Date.now();
    this.total = results.numTotalTestSuites;
    this.done = 0;
    this.passed = 0;
    this.failed = 0;
    this.timer = setInterval(() => this.report(), EVERY_MS);
    this.timer.unref();
  }

  onTestFileResult(_test, result) {
    this.done += 1;
    this.passed += result.numPassingTests;
    this.failed += result.numFailingTests + (result.testExecError ? 1 : 0);
  }

  report() {
    const seconds = Math.round((Date.now() - this.started) / 1000);
    process.stderr.write(
      `jest: ${this.done} of ${this.total} files after ${seconds} s, ` +
        `${this.passed} tests passed, ${this.failed} failed\n`,
    );
  }

  onRunComplete() {
    clearInterval(this.timer);
  }

  getLastError() {
    return undefined;
  }
}

module.exports = ProgressReporter;
