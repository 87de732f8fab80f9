import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/**
 * A plain view in the browser: the handler adds about 190 KB, and its one user, the receipt
 * gallery's pinch, comes in a lazily loaded bundle with a root view of its own.
 */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
