/*
 * Checks the drop-down's geometry as plain arithmetic on rectangles, and the measuring of a view
 * against a fake clock. The placement cases share one window and its insets, so each expected
 * rectangle can be worked out by hand. The measuring cases pass in small objects that answer at
 * once, late or never, and look at both outcomes of a failure: an undefined result and a
 * rejection.
 */
import { dimensionsForWindow, listHeightOf, placeDropDown } from './dropDownLayout';
import { getViewWindowCoordinates, type MeasurableView } from './getViewWindowCoordinates';
import { advanceClock, startFakeClock } from '../../../test/fakeClock';

const WINDOW = { width: 400, height: 800 };
/**
 * With the 800 px window these leave a safe height of 750, ending at y = 770.
 */
const INSETS = { top: 20, bottom: 30 };
const button = (x: number, y: number, width = 320, height = 37) => ({ x, y, width, height });

describe('the panel’s placement', () => {
  // The usual y is the button's y + 20 - half the list height: 300 + 20 - 195 = 125. A given width
  // lines up the right edges: 40 + 320 - 250 = 110, while 10 + 100 - 250 is negative and becomes
  // 0. In the short window a 740 px list is moved up to 800 - 740 - 30 = 30, which is not above
  // 100, so the further 50 px rise is skipped.
  it.each([
    [
      'the middle 20 px below the button’s top',
      button(40, 300),
      390,
      undefined,
      { x: 40, y: 125, width: 320, height: 390 },
    ],
    [
      'its right edge on the button’s with a width',
      button(40, 300),
      390,
      250,
      { x: 110, y: 125, width: 250, height: 390 },
    ],
    [
      'clamped to the left edge',
      button(10, 300, 100),
      390,
      250,
      { x: 0, y: 125, width: 250, height: 390 },
    ],
    [
      'clamped to the top edge',
      button(40, 50),
      390,
      undefined,
      { x: 40, y: 0, width: 320, height: 390 },
    ],
    // 525 would run past the safe bottom: up to 380, 50 more, then no higher than the button's bottom.
    [
      'moved up from a low button',
      button(40, 700),
      390,
      undefined,
      { x: 40, y: 347, width: 320, height: 390 },
    ],
    [
      'moved up, no further, in a short window',
      button(40, 700),
      740,
      undefined,
      { x: 40, y: 30, width: 320, height: 740 },
    ],
    [
      'cut to the safe window when taller',
      button(40, 300),
      1000,
      undefined,
      { x: 40, y: 20, width: 320, height: 750 },
    ],
  ])('stands %s', (_name, rect, listHeight, width, placement) => {
    expect(
      placeDropDown({ button: rect, listHeight, width, window: WINDOW, insets: INSETS }),
    ).toEqual(placement);
  });

  // An unknown row count is taken as 0, which leaves the 40 px of padding; 4 rows give 4 * 50 + 40
  // = 240. A given height wins over the row count.
  it.each([
    [undefined, undefined, 40],
    [4, undefined, 240],
    [52, 390, 390],
  ])('of %s rows and height %s is %s px high', (rows, height, expected) => {
    expect(listHeightOf(rows, height)).toBe(expected);
  });

  // A zero size falls back to 400, so y is 400 - 100 = 300 and both sides are 200.
  it.each([
    [
      { width: 400, height: 800 },
      { x: 0, y: 600, width: 200, height: 400 },
    ],
    [
      { width: 0, height: 0 },
      { x: 0, y: 300, width: 200, height: 200 },
    ],
  ])('starts, before any measurement, low in a window of %j', (window, expected) => {
    expect(dimensionsForWindow(window)).toEqual(expected);
  });
});

describe('getViewWindowCoordinates', () => {
  // The time limit is armed with setTimeout as soon as a view is measured, so the clock has to be
  // faked before a test measures anything.
  beforeEach(() => {
    startFakeClock();
  });

  // Without a delay the callback runs inside measureInWindow itself, when the limit's timer is
  // already set and can be cleared.
  const answering = (delayMs?: number): { current: MeasurableView } => ({
    current: {
      measureInWindow: (callback) => {
        if (delayMs === undefined) callback(1, 2, 3, 4);
        else setTimeout(() => callback(1, 2, 3, 4), delayMs);
      },
    },
  });

  it('gives the view’s rectangle in the window', async () => {
    await expect(getViewWindowCoordinates(answering())).resolves.toEqual({
      x: 1,
      y: 2,
      width: 3,
      height: 4,
    });
  });

  // These failures reject before a timer is set, so the clock need not move.
  it.each([
    ['no reference', null, 'No view reference (got null)'],
    ['an empty reference', { current: null }, 'The reference holds no view (got null)'],
    [
      'a view that cannot be measured',
      { current: {} },
      'The view has no native handle to measure (got undefined)',
    ],
  ])('gives nothing for %s, or names it when asked to throw', async (_name, ref, message) => {
    await expect(getViewWindowCoordinates(ref)).resolves.toBeUndefined();
    await expect(getViewWindowCoordinates(ref, 250, true)).rejects.toThrow(message);
  });

  it.each([
    ['never answers', undefined],
    ['answers after the limit', 400],
  ])('gives up at the limit on a view that %s', async (_name, delayMs) => {
    const view =
      delayMs === undefined
        ? { current: { measureInWindow: () => undefined } }
        : answering(delayMs);
    const quiet = getViewWindowCoordinates(view);
    const loud = getViewWindowCoordinates(view, 250, true);
    // The handler is attached before the clock moves; otherwise the rejection at 250 ms would
    // happen with nobody listening.
    const settledLoud = loud.catch((error: unknown) => error);
    // 500 ms passes both the 250 ms limit and the answer at 400 ms, so the late callback runs too
    // and must change nothing.
    await advanceClock(500);
    await expect(quiet).resolves.toBeUndefined();
    expect(await settledLoud).toEqual(new Error('Timed out after 250ms'));
  });
});
