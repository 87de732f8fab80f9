import React, { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

/** A plain view in the browser: no screen uses a gesture yet, and the handler adds about 190 KB. */
export function GestureRoot({ children }: { children: ReactNode }) {
  return <View style={styles.fill}>{children}</View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
