/*
 * Exercises the navigation service first with no container mounted, then on real native-stack
 * navigators tied to it by navigationRef, and finally while a route is still to be registered.
 * Before mounting, calls must be silently dropped; afterwards moves are checked against the root
 * state or the text on screen. The central rule is that navigating to a route already on the stack
 * returns to it and merges the new params, while an absent route is pushed. The service's
 * navigate, goBackTo and a screen's own hook must all follow it.
 */
import React, { type ComponentProps } from 'react';
import { Button, Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AppRoute, AuthRoute } from './routes';
import { useAppNavigation } from './navigationHooks';
import { getPreviousRouteName, navigationRef, navigationService } from './navigationService';
import { advanceClock, startFakeClock } from '../../test/fakeClock';

/**
 * Only getState is needed to find the previous route, so a plain object takes the navigator's
 * place.
 */
const stack = (...names: string[]) => ({
  getState: () => ({ routes: names.map((name) => ({ name })) }),
});

describe('getPreviousRouteName', () => {
  // The last name is the current screen. With three names and no fallback the middle one is
  // returned; in the second row the given fallback wins although Dashboard lies below; an empty
  // stack gives Dashboard.
  it.each([
    [['Dashboard'], undefined, 'Dashboard'],
    [['Dashboard', 'Card Controls'], 'Cards Home', 'Cards Home'],
    [['Dashboard', 'Cards Home', 'Card Controls'], undefined, 'Cards Home'],
    [[], undefined, 'Dashboard'],
  ] as const)('with the stack %j and fallback %p gives %p', (names, fallback, expected) => {
    expect(getPreviousRouteName(stack(...names), fallback)).toBe(expected);
  });

  it('takes the fallback when the route below has no name', () => {
    // The nameless entry lies directly below C; the search does not go on down to A.
    const navigation = { getState: () => ({ routes: [{ name: 'A' }, {}, { name: 'C' }] }) };
    expect(getPreviousRouteName(navigation)).toBe(AppRoute.Dashboard);
  });
});

describe('navigationService before the container mounts', () => {
  it('does nothing and raises nothing', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigationService.navigate(AuthRoute.Login);
      navigationService.goBackTo(AppRoute.Transactions, { from: 'test' });
      navigationService.reset({ index: 0, routes: [{ name: AuthRoute.Login }] });
      navigationService.goBack();
      navigationService.resetAndGoToDashboard();
    }).not.toThrow();
  });
});

describe('route tables', () => {
  // The blanks are part of the names: three routes read "Filter" and differ only in the spaces
  // around it, so trimming would make them collide.
  it.each([
    [AppRoute.Dashboard, 'Dashboard'],
    [AppRoute.CardFiltersScreen, 'Filter'],
    [AppRoute.TransactionsFiltersScreen, ' Filter '],
    [AppRoute.TransactionsReceiptsFilterScreen, '  Filter  '],
    [AppRoute.TransactionsPolicyFilterScreen, '  Policy  '],
    [AppRoute.TransactionDetails, 'Transaction Details '],
    [AppRoute.Cards, 'Cards Home'],
    [AuthRoute.MirvoSavesInfo, ' '],
    [AuthRoute.PasswordReset, 'PasswordReset'],
  ])('%p is the route %p', (value, expected) => {
    expect(value).toBe(expected);
  });

  it('has 65 signed-in and 12 signed-out routes, all distinct', () => {
    const app = Object.values(AppRoute);
    const auth = Object.values(AuthRoute);
    expect(app).toHaveLength(65);
    expect(auth).toHaveLength(12);
    // 65 + 12 = 77, so a name used twice, in one table or across both, makes the set smaller and
    // fails.
    expect(new Set([...app, ...auth]).size).toBe(77);
  });
});

describe('navigationService on a mounted container', () => {
  const Stack = createNativeStackNavigator();
  // Gives each route a component of its own that shows a text the tests can look for.
  const page = (label: string) =>
    function Page() {
      return <Text>{label}</Text>;
    };

  type StartState = NonNullable<ComponentProps<typeof NavigationContainer>['initialState']>;

  // Without an initial state the navigator opens on Login, its first screen; passing one starts a
  // test from a prepared stack.
  const renderStack = (initialState?: StartState) =>
    render(
      <NavigationContainer ref={navigationRef} initialState={initialState}>
        <Stack.Navigator>
          <Stack.Screen name={AuthRoute.Login} component={page('login page')} />
          <Stack.Screen name={AppRoute.Settings} component={page('settings page')} />
          <Stack.Screen name={AppRoute.Transactions} component={page('transactions page')} />
          <Stack.Screen name={AppRoute.Dashboard} component={page('dashboard page')} />
        </Stack.Navigator>
      </NavigationContainer>,
    );

  // Leaves out the keys the navigator generates for its routes, which a test could not predict.
  const routesNow = () =>
    navigationRef.getRootState()?.routes.map(({ name, params }) => ({ name, params }));

  it('navigates, goes back and resets to the dashboard alone', async () => {
    renderStack();
    expect(await screen.findByText('login page')).toBeTruthy();

    act(() => navigationService.navigate(AppRoute.Settings));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
    act(() => navigationService.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');

    // Only Login is on the stack here, and it must be gone afterwards: a reset replaces the stack
    // instead of pushing onto it.
    act(() => navigationService.resetAndGoToDashboard());
    const state = navigationRef.getRootState();
    expect(state?.routes.map((route) => route.name)).toEqual(['Dashboard']);
    expect(state?.routes[0]?.params).toBeUndefined();
  });

  it('navigates without a warning from the navigator', async () => {
    renderStack();
    expect(await screen.findByText('login page')).toBeTruthy();
    // Spied on only after the first page is up, so messages from mounting are not counted.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      act(() => navigationService.navigate(AppRoute.Transactions, { tab: 'cards' }));
      expect(routesNow()).toEqual([
        { name: 'Login', params: undefined },
        { name: 'Transactions', params: { tab: 'cards' } },
      ]);
      // Joining both lists makes a failure print the message that appeared.
      expect([...warn.mock.calls, ...error.mock.calls]).toEqual([]);
    } finally {
      warn.mockRestore();
      error.mockRestore();
    }
  });

  // navigate returns to a route on the stack; goBackTo is the same move, named for its callers.
  describe.each([
    ['navigate', navigationService.navigate],
    ['goBackTo', navigationService.goBackTo],
  ])('%s', (_name, go) => {
    const route = (name: string, params?: object) => ({ name, params });
    const login = route(AuthRoute.Login);
    const dashboard = route(AppRoute.Dashboard);
    const transactions = (params: object) => route(AppRoute.Transactions, params);

    // Each row gives the starting stack, the params passed and the stack expected. In the first, {
    // tab: 'cards', page: 2 } merged with { tab: 'limits' } becomes { tab: 'limits', page: 2 }:
    // the new value wins, the untouched one stays, and the dashboard above is popped.
    it.each([
      [
        'pops to the route below, merging the params into its own',
        [login, transactions({ tab: 'cards', page: 2 }), dashboard],
        { tab: 'limits' },
        [login, transactions({ tab: 'limits', page: 2 })],
      ],
      [
        'pops to the nearest of two, leaving the lower one as it was',
        [transactions({ page: 1 }), transactions({ page: 2 }), dashboard],
        { refresh: true },
        [transactions({ page: 1 }), transactions({ page: 2, refresh: true })],
      ],
      [
        'merges into the current route when it is the one',
        [login, transactions({ page: 2 })],
        { refresh: true },
        [login, transactions({ page: 2, refresh: true })],
      ],
      [
        'opens the route on top when it is not on the stack',
        [login, route(AppRoute.Dashboard, { from: 'push' })],
        { tab: 'limits' },
        [login, route(AppRoute.Dashboard, { from: 'push' }), transactions({ tab: 'limits' })],
      ],
    ])('%s', async (_case, start, params, expected) => {
      renderStack({ index: start.length - 1, routes: start });
      // Moves made before the container is ready would be dropped, as the earlier group shows.
      await waitFor(() => expect(navigationRef.isReady()).toBe(true));
      act(() => go(AppRoute.Transactions, params));
      expect(routesNow()).toEqual(expected);
      expect(navigationRef.getCurrentRoute()?.name).toBe('Transactions');
    });
  });

  it("is the rule of a screen's own navigate too", async () => {
    function Filters() {
      const navigation = useAppNavigation();
      return (
        <Button
          title="Apply"
          onPress={() => navigation.navigate(AppRoute.Transactions, { status: 'PENDING' })}
        />
      );
    }
    const start = [
      { name: AppRoute.Transactions, params: { status: 'ALL', page: 3 } },
      { name: AppRoute.TransactionsFiltersScreen },
    ];
    render(
      <NavigationContainer ref={navigationRef} initialState={{ index: 1, routes: start }}>
        <Stack.Navigator>
          <Stack.Screen name={AppRoute.Transactions} component={page('transactions page')} />
          <Stack.Screen name={AppRoute.TransactionsFiltersScreen} component={Filters} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    fireEvent.press(await screen.findByText('Apply'));
    // The filters screen is popped, status is overwritten and page 3 survives the merge.
    expect(routesNow()).toEqual([
      { name: AppRoute.Transactions, params: { status: 'PENDING', page: 3 } },
    ]);
    expect(await screen.findByText('transactions page')).toBeTruthy();
  });
});

describe('whenRouteRegistered', () => {
  const Stack = createNativeStackNavigator();
  const Login = () => <Text>login page</Text>;
  const Dashboard = () => <Text>dashboard page</Text>;

  // Dashboard is registered only when signedIn is true, so a rerender with the flag set adds the
  // route to a navigator that is already mounted.
  const App = ({ signedIn }: { signedIn: boolean }) => (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name={AuthRoute.Login} component={Login} />
        {signedIn && <Stack.Screen name={AppRoute.Dashboard} component={Dashboard} />}
      </Stack.Navigator>
    </NavigationContainer>
  );

  it('is false at once with no navigator mounted', async () => {
    await expect(navigationService.whenRouteRegistered(AppRoute.Dashboard)).resolves.toBe(false);
  });

  it('waits for the render that registers the route, so a reset to it lands', async () => {
    const view = render(<App signedIn={false} />);
    expect(await screen.findByText('login page')).toBeTruthy();
    // Started while the route is still missing; the rerender below is what settles it.
    const waiting = navigationService.whenRouteRegistered(AppRoute.Dashboard);
    view.rerender(<App signedIn />);
    await expect(waiting).resolves.toBe(true);
    // The reset comes only after the wait: a route the navigator has not registered cannot be
    // shown.
    act(() => navigationService.resetAndGoToDashboard());
    expect(await screen.findByText('dashboard page')).toBeTruthy();
  });

  it('gives up when the route never comes', async () => {
    // The clock is faked before the wait begins, so its time limit passes without real waiting.
    startFakeClock();
    render(<App signedIn={false} />);
    expect(await screen.findByText('login page')).toBeTruthy();
    const waiting = navigationService.whenRouteRegistered(AppRoute.Dashboard);
    // By 2000 ms the wait must have given up, or the next line would hang.
    await advanceClock(2000);
    await expect(waiting).resolves.toBe(false);
    jest.useRealTimers();
  });
});
