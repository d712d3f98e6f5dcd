// What the console guard (jest/afterEnv.ts) has recorded: calls to console.error and
// console.warn that no test has claimed yet. Kept on the global object, so a test that resets
// its modules still sees the guard's record.

export type ConsoleKind = 'error' | 'warn';
export type ConsoleCall = { kind: ConsoleKind; args: unknown[]; during: string };

const KEY = Symbol.for('owners-club.console-calls');
type Holder = { [KEY]?: ConsoleCall[] };

export function consoleCalls(): ConsoleCall[] {
  const holder = globalThis as Holder;
  holder[KEY] ??= [];
  return holder[KEY];
}

function take(kind: ConsoleKind): unknown[][] {
  const calls = consoleCalls();
  const taken = calls.filter((call) => call.kind === kind);
  const kept = calls.filter((call) => call.kind !== kind);
  calls.splice(0, calls.length, ...kept);
  return taken.map((call) => call.args);
}

/** For tests that expect an error to be logged: returns the calls and clears them. */
export function takeConsoleErrors(): unknown[][] {
  return take('error');
}

/** For tests that expect a fault to be logged: returns the warnings and clears them. */
export function takeConsoleWarnings(): unknown[][] {
  return take('warn');
}
