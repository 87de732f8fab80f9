/*
 * Provides the notification preferences, sorted for display into custom and general ones, and the
 * alerts that refer to them. Preferences pass through the category rule when saved. The general
 * selector builds on the stored list, and the section selector builds on the general one, so
 * custom preferences are gone before the sections are filled.
 */
import { createSelector } from '@reduxjs/toolkit';
import type { RequestOnlyPayload } from '../models/request';
import {
  AccountNotificationType,
  CardNotificationType,
  PaymentNotificationType,
  type AlertNotification,
  type NotificationPreference,
} from '../models/notifications';
import { isRecord } from '../services/records';
import { createResource } from './createResource';

/** "all" or nothing means every category; a bare id becomes the record the service takes. */
export function preferenceSaveInterceptor(
  preference: Partial<NotificationPreference>,
): Partial<NotificationPreference> {
  const category = preference.transactionCategory;
  let transactionCategory: NotificationPreference['transactionCategory'];
  // The absent case is written as null because JSON leaves out a key whose value is undefined.
  if (category === undefined || category === null || category === 'all') {
    transactionCategory = null;
  } else if (isRecord(category) && category.transactionCategoryId !== undefined) {
    transactionCategory = category;
  } else {
    transactionCategory = { transactionCategoryId: category as number | string };
  }
  // A new object is returned, so the caller's preference, which may be the stored record, is not
  // altered; the shaped category comes last to win over the original.
  return { ...preference, transactionCategory };
}

const preferences = createResource<NotificationPreference>({
  key: 'notificationPrefs',
  url: '/notificationprefs',
  saveRequestInterceptor: preferenceSaveInterceptor,
});

/**
 * Matches the word anywhere and in either case, as in 'CUSTOM_LOW_BALANCE'. A preference without a
 * type is tested as empty text and so counts as general.
 */
const isCustom = (preference: NotificationPreference) =>
  /custom/i.test(String(preference.notificationType ?? ''));

/**
 * A set of unknown lets `has` take the notification type without a cast.
 */
const typesOf = (group: Record<string, string>) => new Set<unknown>(Object.values(group));
const CARD_TYPES = typesOf(CardNotificationType);
const ACCOUNT_TYPES = typesOf(AccountNotificationType);
const PAYMENT_TYPES = typesOf(PaymentNotificationType);

export interface GeneralPreferenceSections {
  account: NotificationPreference[];
  card: NotificationPreference[];
  payment: NotificationPreference[];
}

const selectGeneralNotificationPreferencesList = createSelector([preferences.selectList], (list) =>
  list.filter((preference) => !isCustom(preference)),
);

export const notificationPreferencesResource = {
  ...preferences,

  selectCustomNotificationPreferencesList: createSelector([preferences.selectList], (list) =>
    list.filter(isCustom),
  ),
  selectGeneralNotificationPreferencesList,
  selectGeneralNotificationPreferencesInSectionsList: createSelector(
    [selectGeneralNotificationPreferencesList],
    (list): GeneralPreferenceSections => {
      const sections: GeneralPreferenceSections = { account: [], card: [], payment: [] };
      for (const preference of list) {
        const type = preference.notificationType;
        // The first group that knows the type takes the preference. A type in no group is left out
        // of the sections, though it remains in the general list.
        if (CARD_TYPES.has(type)) sections.card.push(preference);
        else if (ACCOUNT_TYPES.has(type)) sections.account.push(preference);
        else if (PAYMENT_TYPES.has(type)) sections.payment.push(preference);
      }
      return sections;
    },
  ),
};

const alerts = createResource<AlertNotification>({
  key: 'alertNotifications',
  url: '/alerts',
  lookups: { userNotificationPreference: preferences },
});

export const alertNotificationsResource = {
  ...alerts,

  // Posts an empty object as the body; a payload can replace it, and its meta is merged over
  // skipMessages.
  markAllAsRead: (payload: RequestOnlyPayload = {}) =>
    alerts.request({
      url: '/alerts/markAllAlerts',
      method: 'post',
      data: {},
      ...payload,
      meta: { skipMessages: true, ...payload.meta },
    }),

  selectUnreadAlertNotificationsList: createSelector([alerts.selectList], (list) =>
    list.filter((alert) => alert.viewed === false),
  ),
};
