// A test fails on any console.error or console.warn it did not claim: React warnings, render
// faults and logged load faults surface instead of scrolling past. Calls that come after a test
// ended (a timer or an answer outliving it) fail the next test, or the file's last hook.
import type * as DomLibrary from '@testing-library/react';
import type * as NativeLibrary from '@testing-library/react-native';

import { consoleCalls, type ConsoleKind } from '../src/test/console';

// The testing library is loaded only once this file's hooks are in, so its own clean-up runs
// after ours. It first waits a macrotask outside act, where a timer that fell due while a busy
// machine ran the test (a list's 50 ms cell batch, a tab's transition) would update a tree that
// is still mounted, unwrapped; by then this file has let those frames run inside act and unmounted.
// The web project draws into jsdom and reads it with the DOM testing library; the phones'
// projects read the native renderer's tree with the React Native one.
type Library = { act: (work: () => Promise<void>) => Promise<unknown>; cleanup: () => unknown };
function library(): Library {
  /* eslint-disable @typescript-eslint/no-require-imports */
  if (process.env.EXPO_OS === 'web') return require('@testing-library/react') as typeof DomLibrary;
  const native = require('@testing-library/react-native') as typeof NativeLibrary;
  /* eslint-enable @typescript-eslint/no-require-imports */
  return { act: native.act, cleanup: native.cleanupAsync };
}

const original: Record<ConsoleKind, (...args: unknown[]) => void> = {
  error: console.error,
  warn: console.warn,
};

// Library notices that say nothing about this app.
const IGNORED = [/^InteractionManager has been deprecated/, /^react-test-renderer is deprecated/];

// A safety net for a busy machine; tests wait on what they depend on, never on time.
jest.setTimeout(30000);

let running: string | undefined;
let lastEnded = 'the file started';

for (const kind of ['error', 'warn'] as const) {
  console[kind] = (...args: unknown[]) => {
    if (typeof args[0] === 'string' && IGNORED.some((notice) => notice.test(String(args[0]))))
      return;
    consoleCalls().push({ kind, args, during: running ?? `after ${lastEnded}` });
  };
}

function report(where: string) {
  const calls = consoleCalls();
  const unexpected = calls.splice(0, calls.length);
  if (unexpected.length === 0) return;
  for (const call of unexpected) original[call.kind](`[${call.during}]`, ...call.args);
  const kinds = [...new Set(unexpected.map((call) => `console.${call.kind}`))].join(' and ');
  throw new Error(`${kinds} was called ${unexpected.length} time(s) ${where}; see above`);
}

beforeEach(() => {
  report('between tests');
  running = `during "${expect.getState().currentTestName ?? 'a test'}"`;
});

/** Lets frames already asked for (the list's layout, the stack's card) run inside act. */
async function finishFrames() {
  // Under fake timers the test owns the clock: nothing runs unless it says so.
  if ('clock' in setTimeout) return;
  await library().act(async () => {
    for (let turn = 0; turn < 3; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

afterEach(async () => {
  // Then unmount, so whatever the trees log on their way out counts for this test.
  await finishFrames();
  await library().cleanup();
  const name = expect.getState().currentTestName ?? 'a test';
  try {
    report('in this test');
  } finally {
    running = undefined;
    lastEnded = `"${name}" ended`;
  }
});

afterAll(async () => {
  // Timers and answers that outlive the last test run in the next turns; let them log here.
  for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setTimeout(resolve, 0));
  report('after the last test');
  for (const kind of ['error', 'warn'] as const) console[kind] = original[kind];
});

// Loaded now, after the hooks above, for files that never import it themselves.
library();
