import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { fade } from '../branding/colorMath';
import { useAppTheme } from './theme/AppThemeProvider';

/** The root view's overlay over every screen while `loading`; otherwise nothing at all. */
export function LoadingOverlay({ loading }: { loading: boolean }) {
  const theme = useAppTheme();
  if (!loading) return null;
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.veil,
        { backgroundColor: fade(theme.palette.common.white, 0.6) },
      ]}
      // Keeps taps from the screen beneath while its request runs.
      pointerEvents="auto"
      accessibilityRole="progressbar"
      accessibilityLabel="Loading"
      testID="app.loadingOverlay"
    >
      <ActivityIndicator size="large" color={theme.palette.primary.main} />
    </View>
  );
}

const styles = StyleSheet.create({
  veil: { alignItems: 'center', justifyContent: 'center', zIndex: 1000, elevation: 1000 },
});
