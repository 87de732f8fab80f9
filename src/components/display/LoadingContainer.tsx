/*
 * Lays a centred activity indicator in the theme's primary colour over the parent, with the
 * caller's style and props applied last so that they can override the defaults.
 */
import React from 'react';
import { ActivityIndicator, StyleSheet, View, type ViewProps } from 'react-native';
import { useAppTheme } from '../theme/AppThemeProvider';

/** Covers its parent with the large indicator until a form's record has loaded. */
export function LoadingContainer({ style, ...props }: ViewProps) {
  const theme = useAppTheme();
  return (
    <View style={[styles.cover, style]} accessibilityLabel="Loading" {...props}>
      <ActivityIndicator size="large" color={theme.palette.primary.main} />
    </View>
  );
}

/**
 * Absolute position with zero offsets stretches the view to the parent's edges without pushing its
 * siblings.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
