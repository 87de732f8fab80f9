/*
 * Mounts the whole app to count how often the native splash is hidden, and compares the identity
 * constants in code with app.json, which repeats them for the native build.
 */
import React from 'react';
import * as SplashScreen from 'expo-splash-screen';
import { render, screen } from '@testing-library/react-native';
import appJson from '../../app.json';
import App from './App';
import { appIdentity } from './appIdentity';

describe('App', () => {
  it('starts on the first screen and hides the native splash once', async () => {
    const view = render(<App />);
    expect(await screen.findByTestId('welcome.screen')).toBeTruthy();
    // A rerender, an unmount and a second mount follow, and the count must still be one.
    view.rerender(<App />);
    view.unmount();
    render(<App />);
    expect(await screen.findByTestId('welcome.screen')).toBeTruthy();
    expect(SplashScreen.hideAsync).toHaveBeenCalledTimes(1);
  });

  it('carries the same identity as the native app config', () => {
    expect(appJson.expo.name).toBe(appIdentity.displayName);
    expect(appJson.expo.plugins).toContainEqual([
      './plugins/withMainComponentName',
      { name: appIdentity.name },
    ]);
  });
});
