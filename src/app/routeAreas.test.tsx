/*
 * Checks that the route tables, the screens each area lists and the components the navigator gets
 * agree with one another. Both tables are flattened into one list of rows, and each row's screen
 * name is looked up in the area lists gathered here. A route whose screen an area lists must
 * resolve to that very component; the others must render a placeholder carrying the route's key
 * and title. Separate checks cover registration, listed screens that no route names, and the
 * start-up screens.
 */
import React, { type ComponentType } from 'react';
import { render, screen } from '@testing-library/react-native';
import { authScreens } from '../screens/auth/authScreens';
import { cardsScreens } from '../screens/cards/cardsScreens';
import { dashboardScreens } from '../screens/dashboard/dashboardScreens';
import { fundsScreens } from '../screens/funds/fundsScreens';
import { receiptsScreens } from '../screens/receipts/receiptsScreens';
import { settingsScreens } from '../screens/settings/settingsScreens';
import { transactionsScreens } from '../screens/transactions/transactionsScreens';
import { usersScreens } from '../screens/users/usersScreens';
import { brandConfig } from '../branding/brandConfig';
import { AppThemeProvider } from '../components/theme/AppThemeProvider';
import { laterScreen } from './laterScreens';
import { screenTestId } from './PlaceholderScreen';
import { AppRoute, AuthRoute } from './routes';
import { AppRouteScreens, AuthRouteScreens } from './routeScreens';
import { appRouteEntries, authRouteEntries } from './screenRegistry';

// Read here from each area itself, not through the app's gathering, which is what is tested.
const areas: Record<string, Partial<Record<string, ComponentType>>> = {
  auth: authScreens,
  cards: cardsScreens,
  dashboard: dashboardScreens,
  funds: fundsScreens,
  receipts: receiptsScreens,
  settings: settingsScreens,
  transactions: transactionsScreens,
  users: usersScreens,
};

/**
 * Rows of key, route name and screen name, such as 'AddTag', 'Add Tags' and what AppRouteScreens
 * holds for AddTag. The annotated return type keeps each row a three-part tuple rather than a
 * plain string array.
 */
const routes: [key: string, name: string, screenName: string][] = [
  ...Object.entries(AppRoute).map(([key, name]): [string, string, string] => [
    key,
    name,
    AppRouteScreens[key as keyof typeof AppRoute],
  ]),
  ...Object.entries(AuthRoute).map(([key, name]): [string, string, string] => [
    key,
    name,
    AuthRouteScreens[key as keyof typeof AuthRoute],
  ]),
];

/**
 * Returns all matches rather than the first, so a screen listed by two areas gives two entries and
 * the caller can refuse it.
 */
const listingsOf = (screenName: string) =>
  Object.entries(areas).flatMap(([area, list]) => {
    const screen = Object.hasOwn(list, screenName) ? list[screenName] : undefined;
    return screen ? [{ area, screen }] : [];
  });

describe('the routes of the tables', () => {
  it('are all registered with the navigator, each once', () => {
    const registered = [...authRouteEntries, ...appRouteEntries].map(({ key }) => key);
    // Keys from both tables are counted together: a repeat makes the set smaller than the list.
    expect(new Set(registered).size).toBe(registered.length);
    expect([...registered].sort()).toEqual(routes.map(([key]) => key).sort());
  });

  it('name every screen an area lists', () => {
    const listed = Object.values(areas).flatMap((list) => Object.keys(list));
    const named = new Set(routes.map(([, , screenName]) => screenName));
    expect(listed.filter((screenName) => !named.has(screenName))).toEqual([]);
  });

  it.each(routes)("%s reaches its area's screen, or its placeholder", (key, name, screenName) => {
    const listings = listingsOf(screenName);
    expect(listings.length).toBeLessThanOrEqual(1);
    const shown = laterScreen(key, name);
    const [listing] = listings;
    if (listing) {
      expect(shown).toBe(listing.screen);
      return;
    }
    const Shown = shown;
    render(
      <AppThemeProvider theme={brandConfig.getBrandTheme()}>
        <Shown />
      </AppThemeProvider>,
    );
    expect(screen.getByTestId(screenTestId(key))).toBeTruthy();
    // A blank name such as ' ' trims to nothing, so the key is expected as the title; ' Tags ' is
    // expected as 'Tags'.
    expect(screen.getByTestId(`${screenTestId(key)}.title`)).toHaveTextContent(name.trim() || key);
  });

  it.each(['Splash', 'Welcome', 'Login'])(
    'the first screen %s ships at start as its area lists it',
    (key) => {
      const entry = authRouteEntries.find((candidate) => candidate.key === key);
      const screenName = AuthRouteScreens[key as keyof typeof AuthRoute];
      // Identity is compared, so a lazy wrapper around the same screen would fail here.
      expect(entry?.component).toBe(listingsOf(screenName)[0]?.screen);
    },
  );
});
