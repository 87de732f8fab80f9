/*
 * Shows content in a centred box inside a transparent modal, holding no state of its own: a tap on
 * the backdrop, a tap on the box and the back action all just call the caller's callback.
 */
import React, { type ReactNode } from 'react';
import { Modal, Pressable, StyleSheet } from 'react-native';
import { useAppTheme } from '../theme/AppThemeProvider';
import { Typography } from '../Typography';

export interface TooltipProps {
  visible: boolean;
  /**
   * A string gets its own text element; other nodes are drawn as given, so a number must come
   * already wrapped in one.
   */
  content: ReactNode;
  /**
   * Has to make the caller pass `visible` as false, or the box stays open.
   */
  removeTooltip: () => void;
}

/** A box of text over the screen; a tap anywhere or the back action closes it. */
export function Tooltip({ visible, content, removeTooltip }: TooltipProps) {
  const theme = useAppTheme();
  return (
    <Modal transparent animationType="fade" visible={visible} onRequestClose={removeTooltip}>
      <Pressable
        style={styles.backdrop}
        onPress={removeTooltip}
        accessibilityRole="button"
        accessibilityLabel="Close tip"
        testID="tooltip.backdrop"
      >
        <Pressable
          style={[
            styles.box,
            {
              padding: theme.spacing(2),
              backgroundColor: theme.palette.common.white,
              borderColor: theme.palette.divider,
            },
          ]}
          onPress={removeTooltip}
          accessibilityRole="button"
          accessibilityLabel="Close tip"
          testID="tooltip.content"
        >
          {/* Bare text outside a text element would crash a phone. */}
          {typeof content === 'string' ? <Typography>{content}</Typography> : content}
        </Pressable>
      </Pressable>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  box: { width: 280, borderWidth: 1, borderStyle: 'solid', borderRadius: 6 },
});
