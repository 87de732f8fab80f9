/*
 * Starts the initial load, decides which routes exist from the session state, and draws the
 * navigator with the loading overlay and messages over it. The load's outcome comes back through
 * the store as ready and the user, and these drive both the route list and the effects. Until
 * ready, only the splash is registered; then the first screen is chosen once and incoming links
 * are listened for.
 */
import React, { useEffect, useMemo, useRef } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { SafeAreaView } from 'react-native-safe-area-context';
import { useDispatch, useSelector } from 'react-redux';
import { selectAuth } from '../../lib/services/actionsService';
import { selectActiveBanners } from '../../lib/resources/currentRecords';
import { fetchInitialData } from '../../lib/store/actions/appActions';
import { selectLoadingVisible, selectMessages } from '../../lib/store/selectors';
import { LoadingOverlay } from '../components/LoadingOverlay';
import { useCurrentUser } from '../components/hooks/useCurrentUser';
import { useAppTheme } from '../components/theme/AppThemeProvider';
import { getLaunchUrl, getPageOrigin, subscribeToLinks } from '../platform/appLinks';
import { deepLinkService } from '../screens/transactions/deepLinkService';
import { toMessages } from './bannerMessages';
import { showFirstScreen } from './firstScreen';
import { appLinking, linkedRouteOf } from './linking';
import { MessageList } from './MessageList';
import {
  initialParamsOf,
  signedInRouteOptions,
  signedInScreenOptions,
  signedOutScreenOptions,
} from './routeOptions';
import type { RootStackParamList, RouteName } from './routeParams';
import { AuthRoute } from './routes';
import { appRouteEntries, authRouteEntries, type RouteEntry } from './screenRegistry';
import { useSessionMonitor } from './useSessionMonitor';
import { UserPreferenceKeys, useUserPreference } from './userPreferences';

const Stack = createNativeStackNavigator<RootStackParamList>();

const routeOfLink = (url: string) => linkedRouteOf(url, appLinking, getPageOrigin());

const splashEntries = authRouteEntries.filter((entry) => entry.name === AuthRoute.Splash);

/**
 * Sign-in routes pass through here in both states: the flag gives them the shared signed-out
 * options or, with a user loaded, the options set for each name.
 */
function screensOf(entries: readonly RouteEntry<RouteName>[], signedIn: boolean) {
  return entries.map(({ name, component }) => (
    <Stack.Screen
      key={name}
      name={name}
      component={component}
      initialParams={initialParamsOf[name]}
      options={signedIn ? signedInRouteOptions[name] : signedOutScreenOptions}
    />
  ));
}

/** The app's one stack, the first-screen decision, links, and what lies over every screen. */
export function AppBody() {
  const dispatch = useDispatch();
  const theme = useAppTheme();
  const { ready } = useSelector(selectAuth);
  const loading = useSelector(selectLoadingVisible);
  const storeMessages = useSelector(selectMessages);
  const banners = useSelector(selectActiveBanners);
  const user = useCurrentUser();
  const [readShowWelcome] = useUserPreference(UserPreferenceKeys.ShowWelcomeScreen, true);
  useSessionMonitor();

  useEffect(() => {
    dispatch(fetchInitialData.request(undefined));
  }, [dispatch]);

  // Keeps the choice to one per mount. Without it, a user who signs in or changes later would
  // rerun the effect and be sent to a first screen again.
  const firstScreenShown = useRef(false);
  useEffect(() => {
    if (!ready || firstScreenShown.current) return;
    // Set before the asynchronous call, so a rerun while the launch link is still being read does
    // not start a second choice.
    firstScreenShown.current = true;
    void showFirstScreen({ user, getLaunchUrl, readShowWelcome, routeOfLink });
  }, [ready, user, readShowWelcome]);

  // Renewed on every render, so a link meets the user of the latest one.
  useEffect(() => {
    // The returned unsubscribe runs before the next effect, so renewing leaves a single
    // subscription.
    if (!ready) return undefined;
    return subscribeToLinks((url) => deepLinkService.handleDeepLinkRedirect(url, user));
  });

  // Banners come before the store's messages. Keeping the array between renders gives the list a
  // new one only when either source changes.
  const messages = useMemo(
    () => [...toMessages(banners), ...storeMessages],
    [banners, storeMessages],
  );

  const signedIn = ready && user !== undefined;
  // Three stages: not ready gives Splash alone; ready without a user gives the sign-in routes;
  // ready with a user gives those same routes followed by the signed-in ones. Splash belongs to
  // every stage, so the navigator's initial route name stays valid.
  let screens = screensOf(splashEntries, false);
  if (ready) screens = screensOf(authRouteEntries, signedIn);
  if (signedIn) screens = [...screens, ...screensOf(appRouteEntries, true)];

  return (
    <SafeAreaView style={[styles.root, { backgroundColor: theme.palette.common.white }]}>
      <StatusBar style={Platform.OS === 'ios' ? 'dark' : 'auto'} />
      <Stack.Navigator
        initialRouteName={AuthRoute.Splash}
        screenOptions={signedIn ? signedInScreenOptions : signedOutScreenOptions}
      >
        {screens}
      </Stack.Navigator>
      <LoadingOverlay loading={loading} />
      <MessageList messages={messages} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({ root: { flex: 1 } });
