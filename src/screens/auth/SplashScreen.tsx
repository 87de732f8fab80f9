import React from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

/** Shown while the session is being restored. */
export function SplashScreen() {
  return (
    <View style={styles.page} testID="splash.screen" accessibilityLabel="Loading">
      <ActivityIndicator size="large" color="#4ca2e6" />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
});
