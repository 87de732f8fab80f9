import React, { Suspense, lazy } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NativeStackNavigationOptions } from '@react-navigation/native-stack';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { loadLaterScreens } from './loadLaterScreens';
import { AppRoute, AuthRoute, DashboardTabPath } from './routes';

// The header pieces come with the later screens: nobody sees a header before a sign-in.
const BackButton = lazy(async () => ({ default: (await loadLaterScreens()).BackButton }));
const HeaderRight = lazy(async () => ({ default: (await loadLaterScreens()).HeaderRight }));
const Logo = lazy(async () => ({ default: (await loadLaterScreens()).Logo }));

interface ScreenOptionsArgs {
  route: RouteProp<ParamListBase>;
  navigation: { goBack: () => void };
}

/** The signed-in header of every route: title from the route's value, back on the left. */
export function signedInScreenOptions({
  route,
  navigation,
}: ScreenOptionsArgs): NativeStackNavigationOptions {
  return {
    headerShown: true,
    title: route.name,
    headerLeft: ({ canGoBack, label }) => (
      <View style={styles.headerLeft}>
        <Suspense fallback={null}>
          <BackButton canGoBack={canGoBack} label={label} onPress={() => navigation.goBack()} />
        </Suspense>
      </View>
    ),
    headerRight: () => (
      <Suspense fallback={null}>
        <HeaderRight route={route} />
      </Suspense>
    ),
    headerBackTitle: '',
    headerBackButtonDisplayMode: 'minimal',
    headerShadowVisible: false,
  };
}

export const signedOutScreenOptions: NativeStackNavigationOptions = { headerShown: false };

const noHeader: NativeStackNavigationOptions = { headerShown: false };
const noBackSwipe: NativeStackNavigationOptions = { gestureEnabled: false };
/** The receipt screens are black full-screen modals that appear without a transition. */
const receiptModal: NativeStackNavigationOptions = { headerShown: false, animation: 'none' };

/** What a route sets over the navigator's options while a user is signed in. */
export const signedInRouteOptions: Readonly<Record<string, NativeStackNavigationOptions>> = {
  [AuthRoute.Splash]: noHeader,
  [AppRoute.Dashboard]: {
    headerTitle: () => (
      <Suspense fallback={null}>
        <Logo />
      </Suspense>
    ),
    headerTitleAlign: 'center',
    headerShadowVisible: false,
  },
  [AppRoute.AddReceiptCamera]: receiptModal,
  [AppRoute.AddReceiptEdit]: receiptModal,
  [AppRoute.AddReceiptView]: receiptModal,
  [AppRoute.TransactionDetails]: noBackSwipe,
  [AppRoute.TransactionDetailsReceipt]: noBackSwipe,
};

export const initialParamsOf: Readonly<Record<string, object>> = {
  [AppRoute.Dashboard]: { tab: DashboardTabPath.Business },
};

const styles = StyleSheet.create({
  headerLeft: { margin: 10 },
});
