import React, { type ReactNode } from 'react';
import { ScrollView, StyleSheet, type ViewStyle } from 'react-native';
import type { Edge } from 'react-native-safe-area-context';
import { Box } from '../Box';
import { FormContainer } from '../forms/FormContainer';
import { useSafeInsets } from '../panels/useSafeInsets';
import type { StyleColor } from '../theme/colors';
import type { StyleProps } from '../theme/styleProps';

/**
 * "fixed": the screen does not scroll (a list inside scrolls itself); "scroll": its content
 * scrolls; "form": it scrolls and keeps the focused input above the keyboard.
 */
export type ScreenPreset = 'fixed' | 'scroll' | 'form';

/** The layout props of the screen's content, inside the safe area and the scroll. */
type ContentProps = Pick<
  StyleProps,
  'p' | 'px' | 'py' | 'pt' | 'pr' | 'pb' | 'pl' | 'alignItems' | 'justifyContent' | 'flexDirection'
>;

export type ScreenProps = ContentProps & {
  /** The route key's id ("transactionDetails.screen"), the one its placeholder carried. */
  testID: string;
  preset?: ScreenPreset;
  /** The page colour, common.white unless given. */
  bgcolor?: StyleColor;
  /**
   * The edges this screen keeps clear of notches and the home indicator. The app's root keeps
   * every edge clear already, so a screen under it names none; one drawn outside it names its own.
   */
  safeAreaEdges?: readonly Edge[];
  children?: ReactNode;
};

const PAD: Readonly<Record<Edge, keyof ViewStyle>> = {
  top: 'paddingTop',
  right: 'paddingRight',
  bottom: 'paddingBottom',
  left: 'paddingLeft',
};

/** The root of a signed-in screen: its page colour, safe area, scroll and id. */
export function Screen({
  testID,
  preset = 'fixed',
  bgcolor = 'common.white',
  safeAreaEdges = [],
  children,
  ...content
}: ScreenProps) {
  const insets = useSafeInsets();
  const safeArea: ViewStyle = Object.fromEntries(
    safeAreaEdges.map((edge) => [PAD[edge], insets[edge]]),
  );

  const body =
    preset === 'fixed' ? (
      <Box flex={1} {...content}>
        {children}
      </Box>
    ) : (
      <Box {...content}>{children}</Box>
    );

  let scrolled = body;
  if (preset === 'scroll') {
    scrolled = (
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        {body}
      </ScrollView>
    );
  } else if (preset === 'form') {
    scrolled = (
      // The page colour is the root's; the form's own white would hide it.
      <FormContainer keyboardShouldPersistTaps="handled" style={styles.clear}>
        {body}
      </FormContainer>
    );
  }

  return (
    <Box flex={1} bgcolor={bgcolor} style={safeArea} testID={testID}>
      {scrolled}
    </Box>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 }, clear: { backgroundColor: 'transparent' } });
