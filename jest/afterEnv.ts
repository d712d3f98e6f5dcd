// A test that logs an unexpected console.error fails: React warnings and render faults surface.
const originalError = console.error;
let errors: unknown[][] = [];

beforeEach(() => {
  errors = [];
  jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args);
  });
});

afterEach(() => {
  (console.error as jest.Mock).mockRestore?.();
  const unexpected = errors;
  errors = [];
  if (unexpected.length > 0) {
    originalError(...unexpected[0]);
    throw new Error(`console.error was called ${unexpected.length} time(s); see above`);
  }
});

/** For tests that expect an error to be logged: returns the calls and clears them. */
export function takeConsoleErrors(): unknown[][] {
  const taken = errors;
  errors = [];
  return taken;
}
