/*
 * Renders the settings pages in two ways: most cases open one page over a placeholder dashboard,
 * while the sign-out case runs the whole app body after a harness sign-in. Both use the same
 * harness store, which the first group fills by dispatching directly instead of signing in.
 * Navigation is judged by the stack as well as by the text on screen, so a row that replaced its
 * page instead of opening on top of it would fail.
 */
import type { ComponentType } from 'react';
import { Linking } from 'react-native';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { libActions } from '../../../lib/store/actions';
import { setUpServiceHarness, untilState } from '../../../test/serviceHarness';
import { renderAppBody, renderRoutes, stack, placeholderScreen } from '../../../test/appScreens';
import { navigationRef } from '../../app/navigationService';
import { AppRoute, AuthRoute } from '../../app/routes';
import { brandConfig } from '../../branding/brandConfig';
import { AlertsScreen } from './AlertsScreen';
import { AppAboutScreen } from './AppAboutScreen';
import { SettingsScreen } from './SettingsScreen';

// Jest lifts this call above the imports, so the factory loads the replacement itself instead of
// using an imported name.
jest.mock('../../platform/appLinks', () => jest.requireActual('../../../test/noLinks'));

const harness = setUpServiceHarness();

/**
 * The three settings pages are real; the routes they lead to are placeholders, so a case can land
 * there without those screens' own data.
 */
const pages: [string, ComponentType][] = [
  [AppRoute.Settings, SettingsScreen],
  [AppRoute.AppAbout, AppAboutScreen],
  [AppRoute.Alerts, AlertsScreen],
  [AppRoute.AppSettings, placeholderScreen('AppSettings')],
  [AppRoute.ChangePassword, placeholderScreen('ChangePassword')],
  [AppRoute.AppSoftwareLicenses, placeholderScreen('AppSoftwareLicenses')],
];

/** The page open on top of the dashboard, as the header's icons open them. */
const openPage = (name: string) =>
  renderRoutes(
    harness.store,
    [[AppRoute.Dashboard, placeholderScreen('Dashboard')], ...pages],
    { name: AppRoute.Dashboard },
    { name },
  );

describe('the settings pages', () => {
  beforeEach(() => {
    // The same id, '7', is the signed-in user and the key of the users record, which ties the
    // session to Ada Byron's name.
    harness.store.dispatch(libActions.updateAuth({ user: '7' }));
    harness.store.dispatch(
      libActions.updateEntities({
        users: { '7': { userId: '7', firstName: 'Ada', lastName: 'Byron' } },
      }),
    );
  });

  it("show the signed-in user's name beside the way out", async () => {
    openPage(AppRoute.Settings);
    expect(await screen.findByTestId('settings.user.name')).toHaveTextContent('Ada Byron');
    expect(screen.getByRole('button', { name: 'Sign out' })).toBeTruthy();
  });

  it.each([
    [AppRoute.Settings, 'App Settings', AppRoute.AppSettings],
    [AppRoute.Settings, 'Change Password', AppRoute.ChangePassword],
    [AppRoute.Settings, 'About', AppRoute.AppAbout],
    [AppRoute.AppAbout, 'Software Licenses', AppRoute.AppSoftwareLicenses],
  ])('%s: "%s" lands on %s', async (page, label, route) => {
    const view = openPage(page);
    fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(view.currentRoute()).toBe(route));
    // The full stack is compared, so the page must still lie under the new one: Dashboard,
    // Settings, AppAbout for the "About" row.
    expect(view.stackNames()).toEqual([AppRoute.Dashboard, page, route]);
  });

  it.each([
    [AppRoute.Settings, 'Help Center', 'HELP_CENTER'],
    [AppRoute.Settings, 'Contact Us', 'CONTACT_US'],
    [AppRoute.AppAbout, 'Terms of Service', 'TOS'],
  ] as const)('%s: "%s" opens the brand\'s %s page', async (page, label, link) => {
    // Both Linking calls are answered here so that nothing reaches the platform; the openURL spy
    // is also what the assertion reads.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const view = openPage(page);
    fireEvent.press(await screen.findByText(label));
    await waitFor(() => expect(open).toHaveBeenCalledWith(brandConfig.getLink(link)));
    // The line above compares the call with the brand's own value; this one also requires that
    // value to be an https address.
    expect(brandConfig.getLink(link)).toMatch(/^https:\/\//);
    // The page stays where it was: the link opens outside the app.
    expect(view.stackNames()).toEqual([AppRoute.Dashboard, page]);
  });

  it('the alerts page holds its place', async () => {
    openPage(AppRoute.Alerts);
    expect(await screen.findByText('This is the alerts list page.')).toBeTruthy();
  });
});

describe('signing out from Settings', () => {
  it('ends the session and lands on Login without the signed-in routes', async () => {
    // Stored before the sign-in, so the push choice already has an answer when the app body
    // starts.
    await harness.storage.set('UserEnabledPush', 'false');
    await harness.signIn();
    renderAppBody(harness.store);
    await screen.findByTestId('dashboard.screen', {}, { timeout: 3000 });
    fireEvent.press(screen.getByTestId('header.settings'));
    fireEvent.press(await screen.findByTestId('settings.signOut', {}, { timeout: 3000 }));

    await screen.findByTestId('login.screen', {}, { timeout: 3000 });
    // The Login screen appearing does not prove that the store has been cleared, so the state is
    // awaited separately.
    await untilState(harness.store, (state) => state.auth.user === '');
    expect(stack()).toEqual([{ name: AuthRoute.Login, params: { skipFaceId: true } }]);
    // routeNames lists the routes the root navigator has defined, not just those visited, so this
    // shows that the signed-in pages can no longer be navigated to.
    const routeNames = navigationRef.getRootState()?.routeNames;
    expect(routeNames).not.toContain(AppRoute.Dashboard);
    expect(routeNames).not.toContain(AppRoute.Settings);
    // Signing out must also reach the service: at least one DELETE request has to have been sent.
    expect(harness.sent.some((sent) => sent.method === 'DELETE')).toBe(true);
  });
});
