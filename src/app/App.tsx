import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { NavigationContainer } from '@react-navigation/native';
import { Provider } from 'react-redux';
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
        <NavigationContainer ref={navigationRef} linking={appWiring.linking}>
          <GestureHandlerRootView style={styles.fill}>
            <AppBody />
          </GestureHandlerRootView>
        </NavigationContainer>
      </Provider>
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
