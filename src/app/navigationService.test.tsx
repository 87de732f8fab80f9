import React from 'react';
import { Text } from 'react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { AppRoute, AuthRoute } from './routes';
import { getPreviousRouteName, navigationRef, navigationService } from './navigationService';

const stack = (...names: string[]) => ({
  getState: () => ({ routes: names.map((name) => ({ name })) }),
});

describe('getPreviousRouteName', () => {
  it.each([
    [['Dashboard'], undefined, 'Dashboard'],
    [['Dashboard', 'Card Controls'], 'Cards Home', 'Cards Home'],
    [['Dashboard', 'Cards Home', 'Card Controls'], undefined, 'Cards Home'],
    [[], undefined, 'Dashboard'],
  ] as const)('with the stack %j and fallback %p gives %p', (names, fallback, expected) => {
    expect(getPreviousRouteName(stack(...names), fallback)).toBe(expected);
  });

  it('takes the fallback when the route below has no name', () => {
    const navigation = { getState: () => ({ routes: [{ name: 'A' }, {}, { name: 'C' }] }) };
    expect(getPreviousRouteName(navigation)).toBe(AppRoute.Dashboard);
  });
});

describe('navigationService before the container mounts', () => {
  it('does nothing and raises nothing', () => {
    expect(navigationRef.isReady()).toBe(false);
    expect(() => {
      navigationService.navigate(AuthRoute.Login);
      navigationService.reset({ index: 0, routes: [{ name: AuthRoute.Login }] });
      navigationService.goBack();
      navigationService.resetAndGoToDashboard();
    }).not.toThrow();
  });
});

describe('route tables', () => {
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
    expect(new Set([...app, ...auth]).size).toBe(77);
  });
});

describe('navigationService on a mounted container', () => {
  const Stack = createNativeStackNavigator();
  const page = (label: string) =>
    function Page() {
      return <Text>{label}</Text>;
    };

  it('navigates, goes back and resets to the dashboard alone', async () => {
    render(
      <NavigationContainer ref={navigationRef}>
        <Stack.Navigator>
          <Stack.Screen name={AuthRoute.Login} component={page('login page')} />
          <Stack.Screen name={AppRoute.Settings} component={page('settings page')} />
          <Stack.Screen name={AppRoute.Dashboard} component={page('dashboard page')} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(await screen.findByText('login page')).toBeTruthy();

    act(() => navigationService.navigate(AppRoute.Settings));
    expect(navigationRef.getCurrentRoute()?.name).toBe('Settings');
    act(() => navigationService.goBack());
    expect(navigationRef.getCurrentRoute()?.name).toBe('Login');

    act(() => navigationService.resetAndGoToDashboard());
    const state = navigationRef.getRootState();
    expect(state?.routes.map((route) => route.name)).toEqual(['Dashboard']);
    expect(state?.routes[0].params).toBeUndefined();
  });
});
