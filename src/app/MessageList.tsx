/*
 * Draws the banners and store messages as a stack pinned to the bottom of the screen, and takes
 * timed ones away again. On each change of the list a hook matches its running timers to the
 * messages shown; a timer that fires dispatches `hideMessage`, as the dismiss button does. The
 * timestamp is the identity used for both, and 0 marks a banner that has neither timer nor button.
 * Text passes through `toDisplayText` on its way to the screen.
 */
import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { hideMessage } from '../../lib/store/actions/libActions';
import { brandConfig } from '../branding/brandConfig';
import { Box } from '../components/Box';
import { IconButton } from '../components/IconButton';
import type { ColorName } from '../components/theme/colors';
import { Typography } from '../components/Typography';
import type { DisplayMessage } from './bannerMessages';

/**
 * Takes two upper-case names joined by a dot, spaces inside the braces allowed: `{{
 * SUPPORT_INFO.SUPPORT_EMAIL }}` gives the group SUPPORT_INFO and the name SUPPORT_EMAIL. A name
 * with digits or lower-case letters does not match and stays in the text as written.
 */
const PLACEHOLDER = /\{\{\s*([A-Z_]+)\.([A-Z_]+)\s*\}\}/g;

/** Fills the brand's texts into a banner; markup is shown as its text, never interpreted. */
export function toDisplayText(content: string): string {
  const filled = content.replace(PLACEHOLDER, (_whole, group: string, name: string) => {
    const value =
      group === 'SUPPORT_INFO'
        ? brandConfig.getProgramValue(`SUPPORT_INFO.${name}` as 'SUPPORT_INFO.SUPPORT_EMAIL')
        : brandConfig.getBrandValue(`${group}.${name}`);
    // A value that is not a string leaves a gap rather than the word "undefined" in the banner.
    return typeof value === 'string' ? value : '';
  });
  // Runs after the filling, so tags inside a brand value go as well: `<b>Call</b> us` becomes
  // `Call us`.
  return filled.replace(/<[^>]*>/g, '');
}

const BACKGROUND: Record<DisplayMessage['variant'], ColorName> = {
  success: 'primaryDark',
  error: 'error.main',
  info: 'primary.main',
  warning: 'secondary.dark',
};

/** How long a message stays: long enough to read, so that it does not follow the user around. */
export const MESSAGE_SHOWN_MS: Record<DisplayMessage['variant'], number> = {
  success: 5000,
  info: 5000,
  warning: 10000,
  error: 10000,
};

/** Each store message goes by itself after its time; banners (timestamp 0) stay. */
function useMessageTimers(messages: readonly DisplayMessage[]) {
  const dispatch = useDispatch();
  // Running timers by message timestamp, in a ref so that they outlast renders without causing
  // any.
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const shown = new Set(messages.map(({ timestamp }) => timestamp));
    // A message that was dismissed by hand is gone from the list, so its timer must not fire
    // later.
    for (const [timestamp, timer] of timers.current) {
      if (!shown.has(timestamp)) {
        clearTimeout(timer);
        timers.current.delete(timestamp);
      }
    }
    for (const { timestamp, variant } of messages) {
      // A message still listed keeps its first timer; otherwise each new arrival would restart the
      // wait of the older ones.
      if (timestamp === 0 || timers.current.has(timestamp)) continue;
      const timer = setTimeout(() => {
        timers.current.delete(timestamp);
        dispatch(hideMessage(timestamp));
      }, MESSAGE_SHOWN_MS[variant]);
      timers.current.set(timestamp, timer);
    }
  }, [messages, dispatch]);
  // Kept apart from the effect above because its cleanup must run on unmount only, not on each
  // change of the list.
  useEffect(() => {
    const running = timers.current;
    return () => {
      for (const timer of running.values()) clearTimeout(timer);
      running.clear();
    };
  }, []);
}

/** The banners and the store's messages, over every screen. */
export function MessageList({ messages }: { messages: readonly DisplayMessage[] }) {
  const dispatch = useDispatch();
  // Must stay above the early return: hooks run in the same order on each render, and an emptied
  // list still has timers to clear.
  useMessageTimers(messages);
  if (messages.length === 0) return null;
  return (
    <View style={styles.list} pointerEvents="box-none" testID="app.messages">
      {messages.map((message, index) => (
        <Box
          key={message.id ?? `${message.timestamp}-${index}`}
          flexDirection="row"
          alignItems="center"
          bgcolor={BACKGROUND[message.variant]}
          px={2}
          py={1}
          mb={0.5}
          testID={message.id ? `app.banner.${message.id}` : 'app.message'}
          accessibilityRole="alert"
        >
          <Box flex={1}>
            <Typography color="common.white">{toDisplayText(message.content)}</Typography>
          </Box>
          {message.allowDismiss && message.timestamp !== 0 ? (
            <IconButton
              accessibilityLabel="Dismiss message"
              onPress={() => dispatch(hideMessage(message.timestamp))}
              style={styles.dismiss}
            >
              <Typography color="common.white">✕</Typography>
            </IconButton>
          ) : null}
        </Box>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 900, elevation: 900 },
  dismiss: { minWidth: 44, minHeight: 44 },
});
