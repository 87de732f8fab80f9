import { format } from 'node:util';
// Imported first so that its unmount after each test runs before the check below: a view that
// logs while it goes away is caught in the test that mounted it.
import '@testing-library/react-native';

interface Expected {
  match: string | RegExp;
  seen: string[];
}

let unexpected: string[] = [];
let expected: Expected[] = [];
// Set between one test's check and the next test's start: work a test left running.
let afterTest: string | undefined;

// React writes its act() warnings through console.error; other libraries through console.warn.
const isActWarning = (text: string) => /not wrapped in act\(|act\(\.\.\.\)/.test(text);
const matches = (text: string, match: string | RegExp) =>
  typeof match === 'string' ? text.includes(match) : match.test(text);

/** Where the line was written from, in our own code: the React warnings name only the view. */
function callSite() {
  const frames = (new Error().stack ?? '').split('\n').slice(1);
  const ours = frames.filter((frame) => !/node_modules|consoleGuard|node:/.test(frame));
  return ours.slice(0, 3).join('\n');
}

function record(text: string) {
  const declared = afterTest ? undefined : expected.find(({ match }) => matches(text, match));
  if (declared) {
    declared.seen.push(text);
    return;
  }
  const when = afterTest ? ` (written after "${afterTest}" had ended)` : '';
  unexpected.push(`Unexpected console error${when}:\n${text}\n${callSite()}`);
}

/**
 * Lets the current test log console errors (or act() warnings) that match; it fails if none
 * came. Returns the matching lines as they arrive, for the test to read.
 */
export function expectConsoleError(match: string | RegExp): readonly string[] {
  const declared: Expected = { match, seen: [] };
  expected.push(declared);
  return declared.seen;
}

function takeFaults() {
  const faults = [
    ...unexpected,
    ...expected
      .filter(({ seen }) => seen.length === 0)
      .map(({ match }) => `An expected console error never came: ${String(match)}`),
  ];
  unexpected = [];
  expected = [];
  if (faults.length > 0) throw new Error(faults.join('\n\n'));
}

/**
 * Makes every test fail on a console error or an act() warning it did not declare with
 * `expectConsoleError`: a React update outside act() or a logged failure means the test ended
 * before the work it started, or met an error nobody looked at. Other warnings still print.
 */
export function failOnConsoleErrors() {
  /* eslint-disable no-console -- this is the one place that stands in for the console */
  const { warn } = console;
  console.error = (...args: unknown[]) => record(format(...args));
  console.warn = (...args: unknown[]) => {
    const text = format(...args);
    if (isActWarning(text)) record(text);
    else warn(...args);
  };
  /* eslint-enable no-console */

  // What an earlier test left behind fails the next one, or the file after its last test.
  beforeEach(() => {
    afterTest = undefined;
    takeFaults();
  });
  afterEach(() => {
    afterTest = expect.getState().currentTestName ?? 'a test';
    takeFaults();
  });
  afterAll(takeFaults);
}
