import React, { useEffect } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { AppThemeProvider } from '../components/theme/AppThemeProvider';
import { GestureRoot } from '../platform/GestureRoot';
import { store } from './store';
import { AppBody } from './AppBody';
import { ErrorBoundary } from './ErrorBoundary';
import { navigationRef } from './navigationService';
import { hideSplashOnce } from './splash';
import { appWiring } from './startup';

export default function App() {
  useEffect(hideSplashOnce, []);

  return (
    <ErrorBoundary>
      <Provider store={store}>
        <AppThemeProvider theme={appWiring.theme}>
          <NavigationContainer ref={navigationRef} linking={appWiring.linking}>
            <GestureRoot>
              <AppBody />
            </GestureRoot>
          </NavigationContainer>
        </AppThemeProvider>
      </Provider>
    </ErrorBoundary>
  );
}
