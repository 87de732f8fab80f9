/*
 * Runs the app's body with a real store and navigator against a faked server and faked platform
 * links. Each test first prepares storage, the session, the server's answers and the launch link,
 * then renders, because the app starts its load as soon as it mounts. Results are read from the
 * navigation state as well as from the screen, so a test can tell a replaced stack from a pushed
 * screen. The groups cover the first screen, the registered routes, the headers, and links or
 * failed loads once the app is running.
 */
import React from 'react';
import { http, HttpResponse } from 'msw';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { storageService } from '../../lib/services/storageService';
import { fetchInitialData } from '../../lib/store/actions/appActions';
import { asyncStorageAdapter } from './asyncStorageAdapter';
import { brandConfig } from '../branding/brandConfig';
import { AppThemeProvider } from '../components/theme/AppThemeProvider';
import { setUpServiceHarness, untilState } from '../../test/serviceHarness';
import { renderAppBody } from '../../test/appScreens';
import { HeaderRight } from './headerPieces';
import { navigationRef } from './navigationService';
import { AppRoute, AuthRoute } from './routes';
import { advanceClock, startFakeClock } from '../../test/fakeClock';

/**
 * Shared between the tests and the link mock below. A test sets launchUrl before rendering and
 * calls the listeners itself to play a link that arrives later.
 */
const links = { launchUrl: null as string | null, listeners: [] as ((url: string) => void)[] };

// The navigator is tested here with the dashboard area's placeholders; the dashboard's own reads
// and options are tested beside it.
jest.mock('../screens/dashboard/dashboardScreens', () => ({ dashboardScreens: {} }));
// The mock touches links only inside the functions it returns, so it may be set up before that
// constant has its value.
jest.mock('../platform/appLinks', () => ({
  getLaunchUrl: () => Promise.resolve(links.launchUrl),
  subscribeToLinks: (listener: (url: string) => void) => {
    links.listeners.push(listener);
    return () => {
      // Builds a new array instead of editing the old one, so a loop over the listeners is not
      // disturbed when a render unsubscribes one and subscribes another.
      links.listeners = links.listeners.filter((known) => known !== listener);
    };
  },
  getPageOrigin: () => 'https://app.mirvo.example',
}));

const harness = setUpServiceHarness();
const theme = brandConfig.getBrandTheme();

const renderApp = () => renderAppBody(harness.store);

/**
 * The root state is undefined until the navigator mounts, so reading it too early fails here with
 * a clear message.
 */
const rootState = () => {
  const state = navigationRef.getRootState();
  if (!state) throw new Error('The navigator has not mounted');
  return state;
};
/**
 * Leaves out the route keys, which are generated on each run and would defeat an exact comparison.
 */
const stack = () => rootState().routes.map(({ name, params }) => ({ name, params }));
const routeNames = () => rootState().routeNames;

beforeEach(async () => {
  links.launchUrl = null;
  links.listeners = [];
  // The device backend, so preferences are stored as the texts the app writes.
  storageService.setStorage(asyncStorageAdapter);
  await AsyncStorage.clear();
});

describe('first screen', () => {
  it.each([
    ['no token and no stored preference', {}, 'welcome.screen'],
    ['no token and ShowWelcomeScreen "true"', { showWelcome: 'true' }, 'welcome.screen'],
    ['no token and ShowWelcomeScreen "false"', { showWelcome: 'false' }, 'login.screen'],
    ['a signed-in user', { signedIn: true }, 'dashboard.screen'],
    ['a stored token whose load fails', { signedIn: true, failLoad: true }, 'welcome.screen'],
    [
      'a stored token whose load fails, welcome turned off',
      { signedIn: true, failLoad: true, showWelcome: 'false' },
      'login.screen',
    ],
    [
      'a launch link the service does not take',
      { signedIn: true, launchUrl: 'https://app.mirvo.example/mdl/cards' },
      'dashboard.screen',
    ],
  ])('with %s: its first screen', async (_case, given, testId) => {
    // A row gives only what departs from the default: nobody signed in, a load that works, no
    // stored preference and no launch link.
    const { signedIn, failLoad, showWelcome, launchUrl } = given as {
      signedIn?: boolean;
      failLoad?: boolean;
      showWelcome?: string;
      launchUrl?: string;
    };
    // Both 'true' and 'false' are non-empty texts and so are stored; only a row without the field
    // leaves the preference unset.
    if (showWelcome) await AsyncStorage.setItem('ShowWelcomeScreen', showWelcome);
    if (signedIn) await harness.signIn();
    if (failLoad) {
      // Signing in leaves the session in place while the user request answers 500, so the app
      // starts with a token it cannot turn into a user.
      harness.server.use(http.get('*/users/me', () => HttpResponse.json({}, { status: 500 })));
    }
    links.launchUrl = launchUrl ?? null;
    renderApp();
    expect(await screen.findByTestId(testId, {}, { timeout: 3000 })).toBeTruthy();
    // One route means that the first screen took the splash's place: nothing is left beneath it to
    // go back to.
    expect(stack()).toHaveLength(1);
  });

  it('routes a web launch link while signed in instead of opening the dashboard', async () => {
    startFakeClock();
    await harness.signIn();
    links.launchUrl = 'https://app.mirvo.example/mdl/transactions?amountThreshold=25';
    renderApp();
    // Routing starts only once the state is ready, so the test waits for that first and then moves
    // the fake clock on, to let delayed navigation happen.
    await act(() => untilState(harness.store, (state) => state.auth.ready));
    await advanceClock(100);
    // Dashboard lies under the linked screen, so going back has somewhere to land. The query's
    // text "25" must arrive as the number 25.
    expect(stack()).toEqual([
      { name: AppRoute.Dashboard, params: { tab: 'BUSINESS' } },
      { name: AppRoute.Transactions, params: { amountThreshold: 25 } },
    ]);
  });

  it.each([
    ['the page address', 'https://app.mirvo.example/resetpwd'],
    ["the brand's scheme", `${brandConfig.getUriPrefix()}://resetpwd`],
  ])('opens a reset link given as %s at start on the reset screen', async (_case, base) => {
    links.launchUrl = `${base}?loginName=jane+x%40example.com&authorization=tok-1`;
    renderApp();
    expect(await screen.findByTestId('passwordReset.screen', {}, { timeout: 3000 })).toBeTruthy();
    expect(stack()).toEqual([
      {
        name: AuthRoute.PasswordReset,
        params: { loginName: 'jane+x@example.com', authorization: 'tok-1' },
      },
    ]);
  });
});

describe('registered routes', () => {
  it('holds only the splash while the first load runs', async () => {
    await harness.signIn();
    // This request never settles, so the load stays under way and the app cannot become ready
    // during the test.
    harness.server.use(http.get('*/businesses', () => new Promise<never>(() => undefined)));
    renderApp();
    await act(() => untilState(harness.store, (state) => state.status.loadingVisible));
    expect(routeNames()).toEqual([AuthRoute.Splash]);
    expect(screen.getByTestId('splash.screen')).toBeTruthy();
  });

  it('holds the 12 sign-in routes, Splash first, once ready with nobody signed in', async () => {
    renderApp();
    await screen.findByTestId('welcome.screen');
    // The exact list also fixes the order. Its last entry is a route whose name is a single space.
    expect(routeNames()).toEqual([
      'Splash',
      'Welcome',
      'WelcomeAnimations',
      'Login',
      'TwoFactor',
      'SelectPhoneNumber',
      'EnableBiometricAuth',
      'EnablePushNotifications',
      'ForgotPassword',
      'ResetPasswordEmailSent',
      'PasswordReset',
      ' ',
    ]);
  });

  it('adds Dashboard and the other signed-in routes once a user is loaded', async () => {
    await harness.signIn();
    renderApp();
    await screen.findByTestId('dashboard.screen', {}, { timeout: 3000 });
    const names = routeNames();
    // The 12 sign-in routes stay registered after signing in, and 65 more follow them, 77 in all.
    // Index 12 is therefore the first signed-in route, and the set's size would fall below 77 if a
    // name were registered twice.
    expect(names).toHaveLength(12 + 65);
    expect(names[12]).toBe(AppRoute.Dashboard);
    expect(new Set(names).size).toBe(names.length);
  });
});

describe('headers', () => {
  it('gives no screen a header while nobody is signed in', async () => {
    renderApp();
    await screen.findByTestId('welcome.screen');
    // Only the listed options are compared, here and in the table below, so an option missing from
    // a row is not checked by it.
    expect(navigationRef.getCurrentOptions()).toMatchObject({ headerShown: false });
  });

  it.each([
    [
      AppRoute.Dashboard,
      { headerShown: true, headerShadowVisible: false, headerTitleAlign: 'center' },
    ],
    [
      AppRoute.TransactionDetails,
      { headerShown: true, title: 'Transaction Details ', gestureEnabled: false },
    ],
    [AppRoute.TransactionDetailsReceipt, { gestureEnabled: false }],
    [AppRoute.TransactionsPolicyFilterScreen, { title: '  Policy  ', headerBackTitle: '' }],
    [AppRoute.AddReceiptCamera, { headerShown: false, animation: 'none' }],
    [AppRoute.AddReceiptEdit, { headerShown: false, animation: 'none' }],
    [AuthRoute.MirvoSavesInfo, { headerShown: true, title: ' ' }],
  ])('signed in, %j has its options', async (route, expected) => {
    // Signing in and reaching the dashboard come first, because the signed-in routes cannot be
    // navigated to until a user is loaded.
    await harness.signIn();
    renderApp();
    await screen.findByTestId('dashboard.screen', {}, { timeout: 3000 });
    // The async act lets a lazily loaded screen finish loading inside it.
    if (route !== AppRoute.Dashboard) await act(async () => navigationRef.navigate(route));
    expect(navigationRef.getCurrentOptions()).toMatchObject(expected);
    expect(navigationRef.getCurrentRoute()?.name).toBe(route);
  });

  it('the back button leaves TransactionDetails and the settings icon opens Settings', async () => {
    await harness.signIn();
    renderApp();
    await screen.findByTestId('dashboard.screen', {}, { timeout: 3000 });
    // Opened on top of the dashboard, so the header's back button has a screen to return to.
    act(() => navigationRef.navigate(AppRoute.TransactionDetails, { cardTransactionId: '1' }));
    fireEvent.press(await screen.findByTestId('header.back'));
    expect(navigationRef.getCurrentRoute()?.name).toBe(AppRoute.Dashboard);
    fireEvent.press(screen.getByTestId('header.settings'));
    expect(await screen.findByTestId('settings.screen')).toBeTruthy();
  });

  it.each([
    [AppRoute.CardFiltersScreen, { variant: 'DEBIT' }, 'DEBIT'],
    [AppRoute.CardFiltersScreen, undefined, 'all'],
    [AppRoute.TransactionsFiltersScreen, undefined, 'all'],
  ])('"Reset" on %j with %j resets %s', (name, params, variant) => {
    // The spy is installed before the render, so a dispatch taken from the store while rendering
    // is already the watched one. The header piece is drawn alone, with a route made by hand: a
    // variant in its params is passed on, and missing params mean 'all'.
    const dispatch = jest.spyOn(harness.store, 'dispatch');
    render(
      <Provider store={harness.store}>
        <AppThemeProvider theme={theme}>
          <HeaderRight route={{ name, params }} />
        </AppThemeProvider>
      </Provider>,
    );
    fireEvent.press(screen.getByText('Reset'));
    expect(dispatch).toHaveBeenCalledWith({ type: 'resetFilters', payload: variant });
  });
});

describe('links and failed loads while running', () => {
  it('does not listen for links before ready', async () => {
    await harness.signIn();
    harness.server.use(http.get('*/businesses', () => new Promise<never>(() => undefined)));
    renderApp();
    await act(() => untilState(harness.store, (state) => state.status.loadingVisible));
    // A link arriving now would meet neither a loaded user nor the full set of routes, so nothing
    // may be subscribed yet.
    expect(links.listeners).toHaveLength(0);
  });

  it('resets to Login and keeps the message when a load after start fails', async () => {
    await harness.signIn();
    renderApp();
    await screen.findByTestId('dashboard.screen', {}, { timeout: 3000 });
    // Replaced only after the dashboard is up, so the first load succeeds and just the reload
    // requested below fails.
    harness.server.use(http.get('*/users/me', () => HttpResponse.json({}, { status: 500 })));
    act(() => {
      harness.store.dispatch(fetchInitialData.request({ params: { updatedBusinessId: '4100' } }));
    });
    expect(await screen.findByTestId('login.screen', {}, { timeout: 3000 })).toBeTruthy();
    // The whole stack gives way to Login, even with no welcome preference stored; the same failure
    // at the start leads to Welcome.
    expect(stack()).toEqual([{ name: AuthRoute.Login, params: undefined }]);
    expect(harness.store.getState().messages).toEqual([
      expect.objectContaining({ variant: 'error' }),
    ]);
    // The store holds one error, and the screen must show it exactly once after the reset.
    expect(screen.getAllByTestId('app.message')).toHaveLength(1);
  });

  it('sends a link that arrives after ready to the deep-link service with the user', async () => {
    startFakeClock();
    await harness.signIn();
    renderApp();
    await act(() => untilState(harness.store, (state) => state.auth.ready));
    // Moves no time forward, but lets pending work finish, so that the subscription made after the
    // ready render exists before it is checked.
    await advanceClock(0);
    expect(links.listeners.length).toBeGreaterThan(0);
    act(() => {
      for (const listener of links.listeners) {
        listener('https://app.mirvo.example/mdl/transactions?withReceiptsOnly=false');
      }
    });
    await advanceClock(100);
    expect(stack().at(-1)).toEqual({
      name: AppRoute.Transactions,
      params: { withReceiptsOnly: true },
    });
  });
});
