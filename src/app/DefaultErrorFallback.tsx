/*
 * Draws a plain error page whose one button calls the resetError it is given. It holds no state
 * and reads no store, theme or navigation, so it can appear when the providers themselves have
 * failed.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { ErrorFallbackProps } from './ErrorBoundary';

// Drawn without the theme: the error may have come from the themed tree itself.
export function DefaultErrorFallback({ resetError }: ErrorFallbackProps) {
  return (
    <View style={styles.page} testID="errorFallback.page">
      <Text style={styles.title} accessibilityRole="header">
        Something went wrong
      </Text>
      <Text style={styles.body}>
        The screen could not be shown. Your data is safe; try again to go back to the app.
      </Text>
      <Pressable
        style={styles.button}
        onPress={resetError}
        accessibilityRole="button"
        accessibilityLabel="Try again"
        testID="errorFallback.retry"
      >
        <Text style={styles.buttonText}>Try again</Text>
      </Pressable>
    </View>
  );
}

/**
 * Colours are written out here because no theme can be relied on. The button is at least 44 high
 * and wide to stay easy to press, and its radius of 22 is half that height, which makes the ends
 * fully round at the minimum size.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: '#ffffff',
  },
  title: { fontSize: 20, fontWeight: '600', color: '#212121', marginBottom: 12 },
  body: { fontSize: 15, color: '#616161', textAlign: 'center', marginBottom: 24 },
  button: {
    minHeight: 44,
    minWidth: 44,
    paddingHorizontal: 24,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: '#1565c0',
  },
  buttonText: { color: '#ffffff', fontSize: 16, fontWeight: '600' },
});
