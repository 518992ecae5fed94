// A test fails on a console.error it did not expect: React's warnings about missing keys, updates
// outside act() and the like are faults, and are easy to miss in a passing run's output.

interface Expected {
  pattern: RegExp;
  seen: number;
}

let expected: Expected[] = [];
let unexpected: string[] = [];

function textOf(args: unknown[]): string {
  return args.map((a) => (a instanceof Error ? (a.stack ?? a.message) : typeof a === 'string' ? a : String(a))).join(' ');
}

/**
 * The test under way expects a console.error matching `pattern`: such errors are swallowed, and the
 * test fails if none came.
 */
export function expectConsoleError(pattern: RegExp | string): void {
  expected.push({ pattern: typeof pattern === 'string' ? new RegExp(pattern.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')) : pattern, seen: 0 });
}

/**
 * A list lays its cells out in timed batches of its own; a batch that lands between two steps of
 * a test is reported as an update outside act(), though nothing of the app's is at fault. Only
 * that report, naming the list itself, is let through.
 */
const LIST_BATCH = /An update to (%s|VirtualizedList) inside a test was not wrapped in act/;
const isListBatch = (args: unknown[]) => LIST_BATCH.test(textOf(args)) && args.some((a) => a === 'VirtualizedList');

/** Installs the guard for one test file; called from the setup run after the test framework. */
export function guardConsoleErrors(): void {
  const original = console.error.bind(console);
  // A plain function, not a spy: tests that restore all mocks must not take the guard away.
  console.error = (...args: unknown[]) => {
    if (isListBatch(args)) return;
    const text = textOf(args);
    const match = expected.find((e) => e.pattern.test(text));
    if (match) {
      match.seen += 1;
      return;
    }
    unexpected.push(text);
    original(...args);
  };

  beforeEach(() => {
    expected = [];
    unexpected = [];
  });

  afterEach(() => {
    const missing = expected.filter((e) => e.seen === 0).map((e) => String(e.pattern));
    const found = unexpected;
    expected = [];
    unexpected = [];
    if (found.length > 0) {
      throw new Error(`Unexpected console.error (use expectConsoleError if the test means it):\n${found.join('\n---\n')}`);
    }
    if (missing.length > 0) throw new Error(`Expected a console.error matching ${missing.join(', ')}`);
  });
}
