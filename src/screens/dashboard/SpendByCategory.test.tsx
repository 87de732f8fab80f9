import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { StyleSheet } from 'react-native';
import { Polyline } from 'react-native-svg';
import { createDatesService } from '../../../lib/services/datesService';
import { countReplies, openDashboard, requestLine } from '../../../test/dashboardTesting';
import { plainQueryOf, setUpServiceHarness, type SentRequest } from '../../../test/serviceHarness';
import { navigationService } from '../../app/navigationService';
import { AppRoute } from '../../app/routes';
import { brandConfig } from '../../branding/brandConfig';
import { getColorValue, type ColorName } from '../../components/theme/colors';
import { axisValuesOf, dayLabelsOf, formatAxisLabel, pointsOf } from './spendSeries';

jest.mock('../../../lib/services/datesService', () => {
  const actual = jest.requireActual<typeof import('../../../lib/services/datesService')>(
    '../../../lib/services/datesService',
  );
  return { ...actual, datesService: actual.createDatesService('America/New_York') };
});
jest.mock('../../platform/appLinks', () => jest.requireActual('../../../test/noLinks'));

const newYork = createDatesService('America/New_York');
const harness = setUpServiceHarness();
const untilQuiet = countReplies(harness);
const theme = brandConfig.getBrandTheme();
const colorOf = (name: ColorName) => getColorValue(theme, name);

// 31 March 2024, 10:00 in New York.
const MARCH_31 = Date.UTC(2024, 2, 31, 14);
const NY_MIDNIGHT = (month: number, day = 1) =>
  newYork.parseInputDateFormat(
    `${String(month).padStart(2, '0')}${String(day).padStart(2, '0')}2024`,
  )!;

const SUMMARY = {
  byCategories: [
    { category: { name: 'Restaurants', transactionCategoryId: 4 }, amount: -50 },
    { category: { name: 'Airlines', transactionCategoryId: 1 }, amount: -300 },
    { category: { name: 'Hotels', transactionCategoryId: 3 }, amount: -300 },
    { category: { name: 'Refunds', transactionCategoryId: -2 }, amount: 20 },
    { category: { name: 'Fuel', transactionCategoryId: 5 }, amount: -10 },
  ],
  totalSpent: -640,
  weeklyAverageSpent: 160,
};
const DAYS = { '2024-03-05': -120, '2024-03-10': 'x', '2024-03-12': null, '2024-03-20': -300 };

/** The dashboard's two spend reads answer these bodies (a status instead fails them). */
function answer(summary: unknown = SUMMARY, days: unknown = DAYS) {
  harness.server.use(
    http.get('*/v3/businesses/:businessId/dashboard', () =>
      typeof summary === 'number'
        ? HttpResponse.json({ status: summary, message: 'Down' }, { status: summary })
        : HttpResponse.json(summary as Record<string, unknown>),
    ),
    http.get('*/v3/businesses/:businessId/transactions/day', () =>
      typeof days === 'number'
        ? HttpResponse.json({ status: days, message: 'Down' }, { status: days })
        : HttpResponse.json(days as Record<string, unknown>),
    ),
  );
}

const spendReads = (sent: SentRequest[]) =>
  sent.filter((request) =>
    ['GET /dashboard', 'GET /transactions/day'].includes(requestLine(request)),
  );
const points = () =>
  String(screen.UNSAFE_getByType(Polyline).props.points)
    .split(' ')
    .map((pair) => pair.split(',').map(Number) as [number, number]);
const lineColor = () => screen.UNSAFE_getByType(Polyline).props.stroke as string;
/** A chip's words as drawn: its amount, then its label. */
const chipText = (key: number | string) => {
  const texts = screen
    .getByTestId(`dashboard.spend.chip.${key}`)
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) => [node.props.children as unknown].flat().join('').trim());
  return texts.filter((text, index) => text !== '' && texts.indexOf(text) === index).join(' ');
};
const chipTexts = () => [0, 1, 2, 3, 4].map(chipText);
const borderOf = (testID: string) =>
  (StyleSheet.flatten(screen.getByTestId(testID).props.style) as { borderColor?: string })
    .borderColor;

async function openAt(now = MARCH_31) {
  const view = await openDashboard(harness, untilQuiet, { now });
  await screen.findByTestId('dashboard.spend.chart');
  return view;
}

async function press(testID: string) {
  const before = harness.sent.length;
  fireEvent.press(screen.getByTestId(testID));
  await untilQuiet();
  return spendReads(harness.sent.slice(before));
}

describe('the day labels', () => {
  it.each([
    [
      'a past month, whole',
      { dateStart: NY_MIDNIGHT(2), dateEnd: NY_MIDNIGHT(3) - 1 },
      29,
      '2024-02-01',
      '2024-02-29',
    ],
    [
      'the current month, up to today',
      { dateStart: NY_MIDNIGHT(3), dateEnd: MARCH_31 },
      31,
      '2024-03-01',
      '2024-03-31',
    ],
    [
      'November, across the change to standard time',
      { dateStart: NY_MIDNIGHT(11), dateEnd: NY_MIDNIGHT(12) - 1 },
      30,
      '2024-11-01',
      '2024-11-30',
    ],
  ])('%s', (_case, range, count, first, last) => {
    const labels = dayLabelsOf(range, newYork);
    expect([labels.length, new Set(labels).size, labels[0], labels.at(-1)]).toEqual([
      count,
      count,
      first,
      last,
    ]);
    if (first === '2024-11-01') {
      expect(labels.filter((label) => label === '2024-11-03')).toHaveLength(1);
    }
  });

  it.each([
    [2500, '$2,500'],
    [99999, '$99,999'],
    [120000, '$120K'],
    [0, '$0'],
  ])('the value axis writes %p as %p', (value, text) => {
    expect(formatAxisLabel(value)).toBe(text);
  });

  it.each([
    [[3], [0, 1, 2, 3, 4]],
    [
      [120, 300],
      [0, 75, 150, 225, 300],
    ],
    [[2499.5], [0, 625, 1250, 1875, 2500]],
    [[0], [0, 0, 0, 0, 0]],
  ])('the value axis over %j stands at %j', (values, axis) => {
    expect(axisValuesOf(values)).toEqual(axis);
  });

  it('draws a day on the line of the label that names its amount', () => {
    // Labels $0 to $4 stand at quarter heights: $1 a quarter up, $3 three quarters up.
    const area = { left: 0, top: 0, width: 100, height: 100 };
    expect(pointsOf([1, 3], area).map(([, y]) => y)).toEqual([75, 25]);
  });
});

describe('the spend panel', () => {
  it('reads the month to now and draws one point a day: none on the zero line, the largest highest', async () => {
    answer();
    const view = await openAt();
    const [summary, series] = spendReads(view.requestsSince());
    const range = { dateStart: String(NY_MIDNIGHT(3)), dateEnd: String(MARCH_31) };
    expect(plainQueryOf(summary!)).toEqual({ ...range, status: 'COMPLETE' });
    expect(plainQueryOf(series!)).toEqual({ ...range, status: 'COMPLETE' });
    const drawn = points();
    expect(drawn).toHaveLength(31);
    const ys = drawn.map(([, y]) => y);
    const bottom = Math.max(...ys);
    // 5 March ($120) and 20 March ($300); a text or null counts as nothing spent.
    expect(ys.filter((y) => y < bottom).length).toBe(2);
    expect(Math.min(...ys)).toBe(ys[19]);
    expect(ys[4]).toBeGreaterThan(ys[19]!);
    expect([ys[9], ys[11], ys[0]]).toEqual([bottom, bottom, bottom]);
    const xs = drawn.map(([x]) => x);
    const gaps = xs.slice(1).map((x, index) => x - xs[index]!);
    expect(Math.max(...gaps) - Math.min(...gaps)).toBeLessThan(1e-6);
    expect(screen.getByTestId('dashboard.spend.month')).toHaveTextContent('Mar 2024');
    expect(screen.getByTestId('dashboard.spend.next').props.accessibilityState?.disabled).toBe(
      true,
    );
  });

  it('orders the chips by signed amount, keeps ties in order, shows absolute values and cycles four colours', async () => {
    answer();
    await openAt();
    expect(chipTexts()).toEqual([
      '$300.00 Airlines',
      '$300.00 Hotels',
      '$50.00 Restaurants',
      '$10.00 Fuel',
      '$20.00 Refunds',
    ]);
    expect(chipText('total')).toBe('$640.00 Total Monthly Spend');
    expect(lineColor()).toBe(colorOf('primaryDark'));
    const reads = await press('dashboard.spend.chip.4');
    expect(reads.map(requestLine)).toEqual(['GET /transactions/day']);
    expect(plainQueryOf(reads[0]!).categories).toBe('-2');
    // The fifth chip takes the first colour again, while the line falls back to the dark one.
    expect(borderOf('dashboard.spend.chip.4')).toBe(colorOf('tertiary'));
    expect(lineColor()).toBe(colorOf('primaryDark'));
    expect(await press('dashboard.spend.chip.4')).toEqual([]);
    await press('dashboard.spend.chip.1');
    expect(lineColor()).toBe(colorOf('secondary'));
    expect(await press('dashboard.spend.chip.total')).toHaveLength(1);
    expect(lineColor()).toBe(colorOf('primaryDark'));
  });

  it('goes back to the whole of February from the 31st, and forward again to today', async () => {
    answer();
    await openAt();
    await press('dashboard.spend.chip.0');
    const back = await press('dashboard.spend.previous');
    expect(back.map(requestLine).sort()).toEqual(['GET /dashboard', 'GET /transactions/day']);
    const february = { dateStart: String(NY_MIDNIGHT(2)), dateEnd: String(NY_MIDNIGHT(3) - 1) };
    for (const read of back)
      expect(plainQueryOf(read)).toEqual({ ...february, status: 'COMPLETE' });
    // The chip goes with the month.
    expect(
      screen.getByTestId('dashboard.spend.chip.total').props.accessibilityState?.selected,
    ).toBe(true);
    expect(points()).toHaveLength(29);
    expect(screen.getByTestId('dashboard.spend.month')).toHaveTextContent('Feb 2024');
    const forward = await press('dashboard.spend.next');
    expect(plainQueryOf(forward[0]!)).toEqual({
      dateStart: String(NY_MIDNIGHT(3)),
      dateEnd: String(MARCH_31),
      status: 'COMPLETE',
    });
  });

  it('comes back to the current month on focus from a past one, and reads nothing in the current one', async () => {
    answer();
    await openAt();
    const away = async () => {
      act(() => navigationService.navigate(AppRoute.Transactions));
      await screen.findByTestId('transactions.screen');
      await untilQuiet();
      const before = harness.sent.length;
      act(() => navigationService.goBack());
      await untilQuiet();
      return spendReads(harness.sent.slice(before));
    };
    expect(await away()).toEqual([]);
    await press('dashboard.spend.previous');
    await press('dashboard.spend.chip.2');
    const reads = await away();
    expect(reads.map(requestLine).sort()).toEqual(['GET /dashboard', 'GET /transactions/day']);
    expect(screen.getByTestId('dashboard.spend.month')).toHaveTextContent('Mar 2024');
    // The chip stays selected on a refocus.
    expect(
      plainQueryOf(reads.find((read) => requestLine(read) === 'GET /transactions/day')!).categories,
    ).toBe('4');
  });

  it.each([
    ['exactly 0', { ...SUMMARY, weeklyAverageSpent: 0 }, true],
    ['missing', { byCategories: SUMMARY.byCategories, totalSpent: -640 }, false],
    ['not a number', { ...SUMMARY, weeklyAverageSpent: '0' }, false],
  ])('a weekly average %s shows the hint: %p', async (_case, summary, hint) => {
    answer(summary);
    await openDashboard(harness, untilQuiet, { now: MARCH_31 });
    expect(screen.queryByTestId('dashboard.spend.hint') !== null).toBe(hint);
    expect(screen.queryByTestId('dashboard.spend.chips') !== null).toBe(!hint);
  });

  it('draws 0 for what is missing or no number', async () => {
    answer(
      {
        byCategories: [{ category: null, amount: 'x' }, null],
        totalSpent: null,
        weeklyAverageSpent: 3,
      },
      [],
    );
    await openAt();
    expect(chipText('total')).toBe('$0.00 Total Monthly Spend');
    expect(chipText(0)).toBe('$0.00');
    expect(new Set(points().map(([, y]) => y)).size).toBe(1);
  });

  it("drops a month's replies that come back after the month was left", async () => {
    answer();
    await openAt();
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const february = String(NY_MIDNIGHT(2));
    const late =
      (body: Record<string, unknown>) =>
      async ({ request }: { request: Request }) => {
        if (new URL(request.url).searchParams.get('dateStart') !== february) return undefined;
        await held;
        return HttpResponse.json(body);
      };
    harness.server.use(
      http.get(
        '*/v3/businesses/:businessId/dashboard',
        late({
          byCategories: [{ category: { name: 'Stale', transactionCategoryId: 9 }, amount: -1 }],
          totalSpent: -1,
          weeklyAverageSpent: 1,
        }),
      ),
      http.get('*/v3/businesses/:businessId/transactions/day', late({ '2024-02-02': -5 })),
    );
    fireEvent.press(screen.getByTestId('dashboard.spend.previous'));
    await waitFor(() =>
      expect(screen.getByTestId('dashboard.spend.month')).toHaveTextContent('Feb 2024'),
    );
    fireEvent.press(screen.getByTestId('dashboard.spend.next'));
    await waitFor(() =>
      expect(screen.getByTestId('dashboard.spend.month')).toHaveTextContent('Mar 2024'),
    );
    await act(async () => {
      release();
    });
    await untilQuiet();
    expect(chipText(0)).toBe('$300.00 Airlines');
    expect(points()).toHaveLength(31);
  });

  it('keeps the last summary and points when a read fails', async () => {
    answer();
    await openAt();
    const drawn = points();
    answer(500, 500);
    await press('dashboard.spend.chip.1');
    expect(points()).toEqual(drawn);
    await press('dashboard.spend.previous');
    expect(chipText(0)).toBe('$300.00 Airlines');
    expect(points()).toEqual(drawn);
    await waitFor(() =>
      expect(screen.getByTestId('dashboard.spend.month')).toHaveTextContent('Feb 2024'),
    );
  });
});
