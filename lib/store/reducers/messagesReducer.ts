/*
 * Keeps messages in the order they were added, appending on showMessage and removing by timestamp
 * on hideMessage.
 */
import type { Reducer, UnknownAction } from '@reduxjs/toolkit';
import { hideMessage, showMessage } from '../actions/libActions';
import type { Message, MessageVariant } from '../../models/state';

const VARIANTS: readonly MessageVariant[] = ['success', 'error', 'info', 'warning'];

export function createMessagesReducer(): Reducer<Message[]> {
  return (state: Message[] = [], action: UnknownAction): Message[] => {
    if (showMessage.match(action)) {
      const { payload, meta } = action;
      if (typeof payload !== 'string') return state;
      const variant = VARIANTS.includes(meta) ? meta : 'info';
      return [...state, { timestamp: Date.now(), content: payload, variant, allowDismiss: true }];
    }
    if (hideMessage.match(action)) {
      // The timestamp is the only identity a message has, so two added in the same millisecond are
      // hidden together.
      const next = state.filter((message) => message.timestamp !== action.payload);
      // filter returns a new array even when nothing matched, so the old one is handed back.
      return next.length === state.length ? state : next;
    }
    return state;
  };
}
