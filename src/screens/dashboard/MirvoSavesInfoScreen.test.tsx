import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Linking } from 'react-native';
import { createDatesService } from '../../../lib/services/datesService';
import { expectConsoleError } from '../../../test/consoleGuard';
import {
  countReplies,
  DECEMBER_20,
  openDashboard,
  requestLine,
} from '../../../test/dashboardTesting';
import { plainQueryOf, setUpServiceHarness } from '../../../test/serviceHarness';
import { navigationRef } from '../../app/navigationService';
import { AuthRoute } from '../../app/routes';
import { brandConfig } from '../../branding/brandConfig';
import { savingsTextsOf } from './MirvoSavesInfoScreen';

jest.mock('../../../lib/services/datesService', () => {
  const actual = jest.requireActual<typeof import('../../../lib/services/datesService')>(
    '../../../lib/services/datesService',
  );
  return { ...actual, datesService: actual.createDatesService('America/New_York') };
});
jest.mock('../../platform/appLinks', () => jest.requireActual('../../../test/noLinks'));

const harness = setUpServiceHarness();
const untilQuiet = countReplies(harness);

async function openSavings(reply?: Record<string, unknown>) {
  if (reply) {
    harness.server.use(
      http.get('*/v3/businesses/:businessId/mirvosaves', () => HttpResponse.json(reply)),
    );
  }
  const view = await openDashboard(harness, untilQuiet);
  const before = harness.sent.length;
  fireEvent.press(screen.getByTestId('dashboard.savings'));
  await waitFor(() => expect(view.currentRoute()).toBe(AuthRoute.MirvoSavesInfo));
  await untilQuiet();
  return { view, sent: view.requestsSince(before) };
}

describe('the savings sums', () => {
  it.each([
    [
      'a lifetime of 0 hides both, a month sum too',
      { sumOfValueDeclines: -40, lifetimeSumOfValueDeclines: 0 },
      undefined,
    ],
    ['a missing lifetime hides both', { sumOfValueDeclines: -40 }, undefined],
    [
      'negative sums show as positive amounts',
      { sumOfValueDeclines: -40.5, lifetimeSumOfValueDeclines: -1250 },
      { month: '$40.50', lifetime: '$1,250.00' },
    ],
    [
      '500 over a lifetime',
      { sumOfValueDeclines: 500, lifetimeSumOfValueDeclines: 500 },
      { month: '$500.00', lifetime: '$500.00' },
    ],
    [
      'a month without declines shows $0.00',
      { lifetimeSumOfValueDeclines: -75 },
      { month: '$0.00', lifetime: '$75.00' },
    ],
    ['a reply that is no record', null, undefined],
  ])('%s', (_case, reply, texts) => {
    expect(savingsTextsOf(reply)).toEqual(texts);
  });

  it("asks from the month's first instant to now, and shows the page's sums", async () => {
    const { sent } = await openSavings({
      sumOfValueDeclines: -40.5,
      lifetimeSumOfValueDeclines: -1250,
    });
    expect(sent.map(requestLine)).toEqual(['GET /mirvosaves']);
    const december = createDatesService('America/New_York').startOfMonth(DECEMBER_20);
    expect(plainQueryOf(sent[0]!)).toEqual({
      dateStart: String(december),
      dateEnd: String(DECEMBER_20),
    });
    expect(screen.getByTestId('mirvoSaves.month')).toHaveTextContent('$40.50');
    expect(screen.getByTestId('mirvoSaves.lifetime')).toHaveTextContent('$1,250.00');
    // The header keeps the route's blank title; the page is named for the browser's tab.
    expect(navigationRef.getCurrentOptions()).toMatchObject({
      title: 'Mirvo Saves',
      headerTitle: AuthRoute.MirvoSavesInfo,
    });
  });

  it('shows the texts without sums when the service fails', async () => {
    harness.service.failNextRequest('GET', '/mirvosaves', 500, 'Down');
    await openSavings();
    expect(screen.getByText('Celebrate every dollar saved!')).toBeTruthy();
    expect(screen.queryByTestId('mirvoSaves.lifetime')).toBeNull();
  });

  it('opens a new mail to the support address with the subject as it is', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    await openSavings();
    fireEvent.press(screen.getByText('support@mirvo.example'));
    await waitFor(() =>
      expect(opened).toHaveBeenCalledWith(
        'mailto:support@mirvo.example?subject=Mirvo Saves Questions',
      ),
    );
  });

  it('shows the fallback page when drawing fails', async () => {
    expectConsoleError(/Support lookup failed/);
    jest.spyOn(brandConfig, 'getProgramValue').mockImplementation(() => {
      throw new Error('Support lookup failed');
    });
    await openSavings();
    expect(screen.getByTestId('errorFallback.page')).toBeTruthy();
    expect(screen.getByTestId('mirvoSavesInfo.screen')).toBeTruthy();
  });
});
