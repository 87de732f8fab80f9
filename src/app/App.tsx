/*
 * Nests the app-wide providers around the app's body and hides the native splash after the first
 * commit. The theme and the link configuration come ready-made from the startup wiring, and the
 * store is a module-level object, so they outlive a remount of this component.
 */
import React, { useEffect } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';
import { AppThemeProvider } from '../components/theme/AppThemeProvider';
import { GestureRoot } from '../platform/GestureRoot';
import { store } from './store';
import { AppBody } from './AppBody';
import { ErrorBoundary } from './ErrorBoundary';
import { navigationRef } from './navigationService';
import { PushNotificationsHandler } from './PushNotificationsHandler';
import { hideSplashOnce } from './splash';
import { appWiring } from './startup';

// Where the platform reports no metrics up front (tests), the first frame draws without insets.
const NO_INSETS = {
  frame: { x: 0, y: 0, width: 0, height: 0 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

export default function App() {
  useEffect(hideSplashOnce, []);

  // The boundary is outermost, so a failing provider still ends in its fallback. It keeps the
  // children of its first render: a value that changes between renders of App would not reach the
  // tree through this JSX.
  return (
    <ErrorBoundary>
      <Provider store={store}>
        <AppThemeProvider theme={appWiring.theme}>
          <PushNotificationsHandler>
            <SafeAreaProvider initialMetrics={initialWindowMetrics ?? NO_INSETS}>
              <NavigationContainer ref={navigationRef} linking={appWiring.linking}>
                <GestureRoot>
                  <AppBody />
                </GestureRoot>
              </NavigationContainer>
            </SafeAreaProvider>
          </PushNotificationsHandler>
        </AppThemeProvider>
      </Provider>
    </ErrorBoundary>
  );
}
