import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { libActions } from '../../../lib/store/actions';
import { setUpServiceHarness, untilState } from '../../../test/serviceHarness';
import { renderAppBody, stack } from '../../../test/appScreens';
import { navigationRef, navigationService } from '../../app/navigationService';
import { AppRoute, AuthRoute } from '../../app/routes';
import { brandConfig } from '../../branding/brandConfig';
import { AppThemeProvider } from '../../components/theme/AppThemeProvider';
import { AlertsScreen } from './AlertsScreen';
import { AppAboutScreen } from './AppAboutScreen';
import { SettingsScreen } from './SettingsScreen';

jest.mock('../../platform/appLinks', () => jest.requireActual('../../../test/noLinks'));

const harness = setUpServiceHarness();
const theme = brandConfig.getBrandTheme();

const themed = (children: React.ReactNode) => (
  <harness.wrapper>
    <AppThemeProvider theme={theme}>{children}</AppThemeProvider>
  </harness.wrapper>
);

describe('the settings pages', () => {
  beforeEach(() => {
    harness.store.dispatch(libActions.updateAuth({ user: '7' }));
    harness.store.dispatch(
      libActions.updateEntities({
        users: { '7': { userId: '7', firstName: 'Ada', lastName: 'Byron' } },
      }),
    );
  });

  it("show the signed-in user's name beside the way out", () => {
    render(themed(<SettingsScreen />));
    expect(screen.getByTestId('settings.user.name')).toHaveTextContent('Ada Byron');
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();
  });

  it.each([
    ['Settings', SettingsScreen, 'App Settings', AppRoute.AppSettings],
    ['Settings', SettingsScreen, 'Change Password', AppRoute.ChangePassword],
    ['Settings', SettingsScreen, 'About', AppRoute.AppAbout],
    ['About', AppAboutScreen, 'Software Licenses', AppRoute.AppSoftwareLicenses],
  ])('%s: "%s" opens %s', (_page, Screen, label, route) => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    render(themed(<Screen />));
    fireEvent.press(screen.getByText(label));
    expect(navigate).toHaveBeenCalledWith(route);
  });

  it.each([
    ['Settings', SettingsScreen, 'Help Center', 'HELP_CENTER'],
    ['Settings', SettingsScreen, 'Contact Us', 'CONTACT_US'],
    ['About', AppAboutScreen, 'Terms of Service', 'TOS'],
  ] as const)('%s: "%s" opens the brand\'s %s page', async (_page, Screen, label, link) => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(themed(<Screen />));
    fireEvent.press(screen.getByText(label));
    await waitFor(() => expect(open).toHaveBeenCalledWith(brandConfig.getLink(link)));
    expect(brandConfig.getLink(link)).toMatch(/^https:\/\//);
  });

  it('the alerts page holds its place', () => {
    render(themed(<AlertsScreen />));
    expect(screen.getByText('This is the alerts list page.')).toBeTruthy();
  });
});

describe('signing out from Settings', () => {
  it('ends the session and lands on Login without the signed-in routes', async () => {
    await harness.storage.set('UserEnabledPush', 'false');
    await harness.signIn();
    renderAppBody(harness.store);
    await screen.findByTestId('dashboard.screen', {}, { timeout: 3000 });
    fireEvent.press(screen.getByTestId('header.settings'));
    fireEvent.press(await screen.findByTestId('settings.signOut', {}, { timeout: 3000 }));

    await screen.findByTestId('login.screen', {}, { timeout: 3000 });
    await untilState(harness.store, (state) => state.auth.user === '');
    expect(stack()).toEqual([{ name: AuthRoute.Login, params: { skipFaceId: true } }]);
    const routeNames = navigationRef.getRootState()?.routeNames;
    expect(routeNames).not.toContain(AppRoute.Dashboard);
    expect(routeNames).not.toContain(AppRoute.Settings);
    expect(harness.sent.some((sent) => sent.method === 'DELETE')).toBe(true);
  });
});
