import { screen } from '@testing-library/react-native';
import { countReplies, openDashboard } from '../../../test/dashboardTesting';
import { setUpServiceHarness } from '../../../test/serviceHarness';

// A partner brand's build: the brand is read once, when the modules load.
jest.mock('../../../lib/services/configService', () => {
  const actual = jest.requireActual<typeof import('../../../lib/services/configService')>(
    '../../../lib/services/configService',
  );
  const { Brand: brands } = jest.requireActual<typeof import('../../../lib/models/business')>(
    '../../../lib/models/business',
  );
  return { ...actual, configService: { ...actual.configService, getBrand: () => brands.Korsett } };
});
jest.mock('../../platform/appLinks', () => jest.requireActual('../../../test/noLinks'));

const harness = setUpServiceHarness();
const untilQuiet = countReplies(harness);

describe("a partner brand's dashboard", () => {
  it('offers no savings link, even to the owner', async () => {
    await openDashboard(harness, untilQuiet);
    expect(screen.getByTestId('dashboard.balance')).toBeTruthy();
    expect(screen.queryByTestId('dashboard.savings')).toBeNull();
  });

  it.each([
    [
      'welcomes an employee without cards by its own name',
      '7003',
      () => {
        harness.service.data.cards = harness.service.data.cards.filter(
          ({ cardId }) => cardId !== '9102',
        );
      },
      'Welcome to Korsett!',
    ],
    [
      "keeps the web application button's one label",
      '7002',
      () => {
        delete harness.service.data.users.find(({ userId }) => userId === '7002')!.permissions
          .CARD_READ;
      },
      'Access Mirvo',
    ],
  ])('%s', async (_case, userId, arrange, text) => {
    arrange();
    await openDashboard(harness, untilQuiet, { userId });
    expect(screen.getByText(text)).toBeTruthy();
  });
});
