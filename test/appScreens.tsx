import React, { type ComponentProps, type ComponentType } from 'react';
import { render, screen } from '@testing-library/react-native';
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';
import type { Store } from '@reduxjs/toolkit';
import { AppBody } from '../src/app/AppBody';
import { createPlaceholderScreen } from '../src/app/PlaceholderScreen';
import { AppRoute } from '../src/app/routes';
import { navigationRef } from '../src/app/navigationService';
import { brandConfig } from '../src/branding/brandConfig';
import { AppThemeProvider } from '../src/components/theme/AppThemeProvider';

const theme = brandConfig.getBrandTheme();

/** The placeholder screen of a route, standing in for a screen a test does not open. */
export const placeholderScreen = (key: keyof typeof AppRoute) =>
  createPlaceholderScreen(key, AppRoute[key]);

/** A phone-sized window, so layouts measure as they would on a device. */
export const METRICS = {
  frame: { x: 0, y: 0, width: 400, height: 800 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** The root stack's routes, bottom first. */
export const stack = () =>
  (navigationRef.getRootState()?.routes ?? []).map(({ name, params }) => ({ name, params }));
export const stackNames = () => stack().map(({ name }) => name);

/** Where the user landed: what a screen test asserts, rather than that a navigate was called. */
const landing = {
  stack,
  stackNames,
  /** The route on top. */
  currentRoute: () => navigationRef.getCurrentRoute()?.name,
};

/**
 * The whole navigator on a store, as the app mounts it (without the push handler); the view
 * comes with where the user landed.
 */
export function renderAppBody(store: Store) {
  const view = render(
    <Provider store={store}>
      <AppThemeProvider theme={theme}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer ref={navigationRef}>
            <AppBody />
          </NavigationContainer>
        </SafeAreaProvider>
      </AppThemeProvider>
    </Provider>,
  );
  return Object.assign(view, landing);
}

const Stack = createNativeStackNavigator();
type StartState = NonNullable<ComponentProps<typeof NavigationContainer>['initialState']>;

/**
 * A stack of just the given screens, opened on the given routes (the last on top): for screens
 * tested without the whole navigator. The view comes with where the user landed.
 */
export function renderRoutes(
  store: Store,
  screens: readonly (readonly [string, ComponentType])[],
  ...routes: { name: string; params?: object }[]
) {
  const initialState = { index: routes.length - 1, routes } as StartState;
  const view = render(
    <Provider store={store}>
      <AppThemeProvider theme={theme}>
        <SafeAreaProvider initialMetrics={METRICS}>
          <NavigationContainer ref={navigationRef} initialState={initialState}>
            <Stack.Navigator screenOptions={{ headerShown: false }}>
              {screens.map(([name, component]) => (
                <Stack.Screen key={name} name={name} component={component} />
              ))}
            </Stack.Navigator>
          </NavigationContainer>
        </SafeAreaProvider>
      </AppThemeProvider>
    </Provider>,
  );
  return Object.assign(view, landing);
}

export const isDisabled = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.disabled === true;
