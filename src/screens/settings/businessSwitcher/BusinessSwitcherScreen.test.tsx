/*
 * Drives the business switcher through the rendered app against a mocked server, checking what is
 * stored, requested, shown and navigated to. A test starts signed in under one business, opens the
 * switcher from the dashboard header, presses a row and waits for the store or a screen to settle.
 * Writes of the selected business and requests share one timeline, so their relative order can be
 * asserted. It is emptied once the switcher is open, which leaves what the press caused.
 */
import { http, HttpResponse } from 'msw';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StorageKeys, storageService } from '../../../../lib/services/storageService';
import { navigationRef } from '../../../app/navigationService';
import { AppRoute, AuthRoute } from '../../../app/routes';
import { setUpServiceHarness, untilState } from '../../../../test/serviceHarness';
import { renderAppBody } from '../../../../test/appScreens';
import { BUSINESS_UPDATED_TEXT } from '../../../app/sessionTasks';
import { SWITCH_NOT_STORED_TEXT } from './useSwitchBusiness';

// Jest hoists this call above the imports, so the factory has to load its replacement itself
// instead of using an imported binding.
jest.mock('../../../platform/appLinks', () => jest.requireActual('../../../../test/noLinks'));

const harness = setUpServiceHarness();
const SHOWN = '4100';
const OTHER = '4200';

/** Storage writes of the selected business and requests, in the order they happened. */
let timeline: string[] = [];
/**
 * Read at the moment of a write, so a test can sign in and open the switcher normally and make
 * storage fail afterwards.
 */
let failSelectionWrite = false;

beforeAll(() => {
  // The callback reads the `timeline` variable when a request starts, so it follows the fresh
  // array that each test assigns, though it is registered once.
  harness.server.events.on('request:start', ({ request }) => {
    timeline.push(`${request.method} ${new URL(request.url).pathname}`);
  });
});

beforeEach(async () => {
  timeline = [];
  failSelectionWrite = false;
  const backend = harness.storage;
  storageService.setStorage({
    get: (key) => backend.get(key),
    remove: (key) => backend.remove(key),
    set: async (key, value) => {
      if (key === StorageKeys.selectedBusiness) {
        // Throws before the entry is recorded and before the backend is reached: a failed write
        // leaves no trace in the timeline and keeps the old value.
        if (failSelectionWrite) throw new Error('disk full');
        timeline.push(`store ${String(value)}`);
      }
      return backend.set(key, value);
    },
  });
  // A device whose opt-ins are answered: nothing but the switch runs after the load.
  await backend.set('UserEnabledPush', 'false');
  // Comes after the wrapper is installed; anything recorded here is dropped when `openSwitcher`
  // empties the timeline.
  await harness.signIn('7001', SHOWN);
});

const renderApp = () => renderAppBody(harness.store);

const stackNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);
const messagesOf = (text: string) =>
  harness.store.getState().messages.filter((message) => message.content === text);

async function openSwitcher() {
  renderApp();
  await screen.findByTestId('dashboard.screen', {}, { timeout: 3000 });
  fireEvent.press(await screen.findByTestId('header.businessSwitcher'));
  await screen.findByTestId('businessSwitcherScreen.screen', {}, { timeout: 3000 });
  // Has to come last, or requests of the first dashboard load would count as effects of the press.
  timeline = [];
}

const item = (id: string) => screen.getByTestId(`businessSwitcher.businesses.item.${id}`);

describe('the business switcher', () => {
  it('lists the businesses of the store, the one shown ticked', async () => {
    await openSwitcher();
    expect(screen.getByText('Select which business to display:')).toBeTruthy();
    expect(item(SHOWN).props.accessibilityState).toMatchObject({ checked: true });
    expect(item(OTHER).props.accessibilityState).toMatchObject({ checked: false });
    expect(screen.getByText('Harbor Goods Wholesale')).toBeTruthy();
  });

  it('stores the choice before the load, reloads under it and returns to the one dashboard', async () => {
    await openSwitcher();
    fireEvent.press(item(OTHER));
    await act(() => untilState(harness.store, (state) => state.auth.business === OTHER));
    await screen.findByTestId('dashboard.screen');

    // A single route means the switcher is gone and no second dashboard was stacked on the first.
    expect(stackNames()).toEqual([AppRoute.Dashboard]);
    expect(await storageService.getSelectedBusinessId()).toBe(OTHER);
    expect(messagesOf(BUSINESS_UPDATED_TEXT)).toHaveLength(1);

    // The switcher's write lands before the load's first request; the load's own before its
    // first read inside the business.
    const writes = timeline.flatMap((entry, index) => (entry === `store ${OTHER}` ? [index] : []));
    // For example `store 4200`, `GET …/businesses`, `store 4200`, `GET …/businesses/4200` gives
    // writes [0, 2], first request 1 and first scoped 3, so 0 < 1, 2 > 1 and 2 < 3 hold.
    const firstRequest = timeline.findIndex((entry) => entry.startsWith('GET '));
    // The prefix `4` fits both 4100 and 4200, so a read under the old business would be found too;
    // no match gives -1 and fails the last comparison.
    const firstScoped = timeline.findIndex((entry) => entry.includes('/businesses/4'));
    expect(writes).toHaveLength(2);
    expect(timeline[firstRequest]).toMatch(/GET .*\/businesses$/);
    expect(writes[0]).toBeLessThan(firstRequest);
    expect(writes[1]).toBeGreaterThan(firstRequest);
    expect(writes[1]).toBeLessThan(firstScoped);

    const scoped = timeline.filter((entry) => /\/businesses\/\d+\//.test(entry));
    // Without this, the check below would pass on an empty list.
    expect(scoped.length).toBeGreaterThan(0);
    expect(scoped.filter((entry) => !entry.includes(`/businesses/${OTHER}/`))).toEqual([]);
    expect(timeline).toContain(`GET /v3/businesses/${OTHER}/users/me`);
  });

  it('reloads the business already shown and returns without saying it changed', async () => {
    await openSwitcher();
    fireEvent.press(item(SHOWN));
    // The business id does not change here, so the load is followed by its indicator. It must be
    // seen on first: waiting just for "off" could succeed before the load begins.
    await act(() => untilState(harness.store, (state) => state.status.loadingVisible));
    await act(() => untilState(harness.store, (state) => !state.status.loadingVisible));
    await screen.findByTestId('dashboard.screen');

    expect(stackNames()).toEqual([AppRoute.Dashboard]);
    expect(timeline).toContain(`GET /v3/businesses/${SHOWN}/users/me`);
    expect(messagesOf(BUSINESS_UPDATED_TEXT)).toHaveLength(0);
  });

  it('stays on the business shown when the choice cannot be stored', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openSwitcher();
    failSelectionWrite = true;
    fireEvent.press(item(OTHER));
    await act(() =>
      untilState(harness.store, () => messagesOf(SWITCH_NOT_STORED_TEXT).length === 1),
    );

    // Empty proves that no request went out; the failed write itself is not recorded.
    expect(timeline).toEqual([]);
    expect(harness.store.getState().auth.business).toBe(SHOWN);
    expect(await storageService.getSelectedBusinessId()).toBe(SHOWN);
    expect(stackNames()).toEqual([AppRoute.Dashboard, AppRoute.BusinessSwitcherScreen]);
    expect(warn).toHaveBeenCalledWith('Could not store the chosen business', expect.anything());
  });

  it('keeps the choice stored when its load fails, so the next start opens it', async () => {
    // The initial load runs under 4100, so this failing answer for 4200 is not met until the
    // switch.
    harness.server.use(
      http.get(`*/businesses/${OTHER}`, () => HttpResponse.json({}, { status: 500 })),
    );
    await openSwitcher();
    fireEvent.press(item(OTHER));
    await screen.findByTestId('login.screen', {}, { timeout: 3000 });

    // The write precedes the load and is not rolled back when the load fails.
    expect(await storageService.getSelectedBusinessId()).toBe(OTHER);
    expect(stackNames()).toEqual([AuthRoute.Login]);
    expect(messagesOf(BUSINESS_UPDATED_TEXT)).toHaveLength(0);
  });
});
