import * as yup from 'yup';
import type { Address } from '../../../../lib/models/addresses';
import type { Card } from '../../../../lib/models/cards';
import type { User } from '../../../../lib/models/users';
import { datesService } from '../../../../lib/services/datesService';
import { validateAddressSchema } from '../../../components/validation/addressSchemas';

/** The cardholder form: the card with its user's birth date as "MM/DD/YYYY", and a billing address. */
export interface CardholderValues {
  loading: boolean;
  card: Omit<Partial<Card>, 'user'> & { user?: Partial<User> | null };
  billingAddress?: Address;
}

/** What the form holds before the card is in the store. */
export const EMPTY_CARDHOLDER_VALUES: CardholderValues = {
  loading: true,
  card: { alias: '', user: { firstName: '', lastName: '', email: '', mobilePhone: '' } },
};

/** The form's values of a stored card: its user's birth date read as a day in UTC. */
export function cardholderValuesOf(card: Card, billingAddress?: Address): CardholderValues {
  const user = card.user
    ? { ...card.user, birthDate: datesService.processStrategyBirthDate(card.user.birthDate) }
    : card.user;
  return {
    loading: false,
    card: { ...card, user },
    ...(billingAddress && { billingAddress }),
  };
}

/** The card as it is saved: its user's birth date back as "YYYY-MM-DD". */
export function cardholderSaveInput({ card, billingAddress }: CardholderValues) {
  const user = card.user;
  const birthDate =
    typeof user?.birthDate === 'string'
      ? datesService.convertInputToApiBirthDate(user.birthDate)
      : undefined;
  return {
    card: { ...card, ...(user && { user: { ...user, birthDate: birthDate ?? user.birthDate } }) },
    ...(billingAddress && { billingAddress }),
  };
}

/** Only a billing address, when the card has one, has rules. */
export const cardholderSchema = yup.object({
  billingAddress: yup.lazy((value: unknown) =>
    value === undefined || value === null ? yup.mixed().notRequired() : validateAddressSchema,
  ),
});
