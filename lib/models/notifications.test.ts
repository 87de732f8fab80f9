/*
 * Checks that the merged notification type table equals its four groups put together, and that
 * display texts exist for the card, account and payment groups but not for the custom one. The
 * remaining cases pin literal codes and texts.
 */
import {
  AccountNotificationType,
  AlertScopes,
  CardNotificationType,
  CustomNotificationType,
  DeliveryType,
  NotificationType,
  type NotificationTypeValue,
  notificationTypeDisplay,
  PaymentNotificationType,
  PushNotificationPlatforms,
} from './notifications';

const groups = [
  CustomNotificationType,
  CardNotificationType,
  AccountNotificationType,
  PaymentNotificationType,
];

describe('NotificationType', () => {
  it('holds all 17 values of the four groups', () => {
    const groupValues = groups.flatMap((group) => Object.values(group));
    // 3 custom + 5 card + 6 account + 3 payment = 17; adding a type means raising this number.
    expect(groupValues).toHaveLength(17);
    // Both sides are sorted, so order is ignored. A member name used in two groups would be
    // overwritten in the merge, leaving fewer than 17 values and failing here.
    expect(Object.values(NotificationType).sort()).toEqual(groupValues.sort());
  });

  it.each(Object.values(CustomNotificationType))('gives custom type %p no display text', (type) => {
    expect(notificationTypeDisplay[type]).toBeUndefined();
  });

  it.each(
    [CardNotificationType, AccountNotificationType, PaymentNotificationType].flatMap((group) =>
      Object.values(group),
    ),
  )('gives general type %p a display text', (type) => {
    // Accepts whatever string is there, even an empty one; exact wording is checked for the
    // samples below.
    expect(notificationTypeDisplay[type]).toEqual(expect.any(String));
  });

  it.each<[NotificationTypeValue, string]>([
    ['CARD_CANCELLED', 'A card was canceled'],
    ['CARD_TURNED_ON_OFF', 'Card was turned on/off'],
    ['INVOICE_READY', 'Monthly bill is ready'],
    ['TRANSACTION_ADD_RCPT', 'Add a receipt for a transaction'],
    ['PAYMENT_CANCELLED', 'Canceled payments notification'],
  ])('shows %p as %p', (type, display) => {
    expect(notificationTypeDisplay[type]).toBe(display);
  });
});

describe('delivery and push enumerations', () => {
  it.each([
    [DeliveryType.Text, 'text'],
    [DeliveryType.Push, 'push'],
    [AlertScopes.Department, 'DEPARTMENT'],
    [PushNotificationPlatforms.APNS, 'APNS'],
    [PushNotificationPlatforms.FCM, 'FCM'],
  ])('sends %p as %p', (value, wire) => {
    expect(value).toBe(wire);
  });
});
