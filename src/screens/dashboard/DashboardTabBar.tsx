/*
 * Draws one equal-width pressable label per route from the tab view's navigation state and keeps
 * no state of its own. A press hands the route's key to jumpTo; the underline moves once a
 * navigationState with another index comes back.
 */
import React from 'react';
import { Pressable, StyleSheet } from 'react-native';
import type { NavigationState, SceneRendererProps } from 'react-native-tab-view';
import { Box } from '../../components/Box';
import { Typography } from '../../components/Typography';
import { useColorValue } from '../../components/theme/colors';

/**
 * The key has to be unique among the routes: it serves as React key, as jumpTo's target and in the
 * testID.
 */
export interface TabBarRoute {
  key: string;
  title: string;
}

type DashboardTabBarProps<T extends TabBarRoute> = SceneRendererProps & {
  navigationState: NavigationState<T>;
};

/**
 * The dashboard's tab bar: a label per tab, the selected one underlined. Our own, since the tab
 * view's bar scrolls in an animated FlatList, which the browser build leaves out.
 */
export function DashboardTabBar<T extends TabBarRoute>({
  navigationState,
  jumpTo,
}: DashboardTabBarProps<T>) {
  const dark = useColorValue('primaryDark');
  return (
    <Box
      flexDirection="row"
      bgcolor="common.white"
      borderBottom={1}
      borderColor="primaryDark"
      maxHeight={45}
      style={{ shadowColor: dark }}
      accessibilityRole="tablist"
      testID="dashboard.tabBar"
    >
      {navigationState.routes.map((route, index) => {
        // Selection goes by position: with routes mycards and business, index 1 marks business. An
        // index outside the routes would mark none.
        const focused = index === navigationState.index;
        return (
          <Pressable
            key={route.key}
            onPress={() => jumpTo(route.key)}
            accessibilityRole="tab"
            accessibilityLabel={route.title}
            accessibilityState={{ selected: focused }}
            aria-selected={focused}
            style={[styles.tab, { borderBottomColor: focused ? dark : 'transparent' }]}
            testID={`dashboard.tab.${route.key}`}
          >
            <Typography
              variant="subtitle2"
              color={focused ? 'primaryDark' : 'grey.500'}
              numberOfLines={1}
            >
              {route.title}
            </Typography>
          </Pressable>
        );
      })}
    </Box>
  );
}

/**
 * The bottom border keeps its width on unselected tabs and merely turns transparent, so labels
 * don't shift when the selection moves.
 */
const styles = StyleSheet.create({
  tab: {
    flex: 1,
    minHeight: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
  },
});
