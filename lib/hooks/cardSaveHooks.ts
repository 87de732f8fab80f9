/*
 * Builds the request for saving a card and ties together what follows a successful save.
 * useSaveCard brings form values or a bare card to one body and dispatches it. Its success
 * callback hands the billing address to the function from useUpdateBillingAddress, sets a timer
 * for the subscription read, starts the lifecycle poll and lastly calls the caller's callback.
 * That callback uses values captured when the save was called, so later renders do not alter the
 * follow-ups.
 */
import isEmpty from 'lodash/isEmpty';
import { normalize } from 'normalizr';
import { useCallback, useMemo } from 'react';
import { useDispatch } from 'react-redux';
import type { Address } from '../models/addresses';
import { ShippingAddressTypes, type Card } from '../models/cards';
import type {
  CallOptions,
  NormalizeReply,
  RecordId,
  RequestError,
  RequestMeta,
  RequestResult,
} from '../models/request';
import { cardsResource } from '../resources/cardsResource';
import { NEW_RECORD_ID } from '../resources/createResource';
import { subscriptionsResource } from '../resources/subscriptionsResource';
import { usersResource } from '../resources/usersResource';
import { getFraudErrorMessage } from '../services/businessesService';
import { cardsService } from '../services/cardsService';
import { isRecord } from '../services/records';
import { pollForCardLifecycleStatusChange } from '../store/actions/libActions';
import { useCurrentBusiness } from './storeHooks';

/** The subscription's card count changes a little after a card is saved. */
export const SUBSCRIPTION_REFRESH_DELAY_MS = 2000;

type CardFields = Partial<Card> & Record<string, unknown>;

/** What the card screens save: their form values with the card inside, or a bare card. */
export type CardSaveInput = CardFields | { card: CardFields; [field: string]: unknown };

export interface CardSaveOptions extends CallOptions {
  meta?: RequestMeta<Card>;
}

/**
 * Tests for absence, not truthiness: 0 counts as an id, while undefined, null and the empty string
 * do not.
 */
const hasId = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Updates a virtual card's own billing address; one equal to the business's needs no request. */
export function useUpdateBillingAddress(): [
  (
    card: { virtualCard?: boolean | null; billingAddress?: Address | null },
    cardId: RecordId,
  ) => void,
] {
  const dispatch = useDispatch();
  const stored = useCurrentBusiness()?.addresses?.[1];
  // Without the memo, a business lacking a second address would give a new empty object on each
  // render, and with it a new update function and a new save function.
  const businessAddress: Address = useMemo(() => stored ?? {}, [stored]);
  const update = useCallback(
    (card: { virtualCard?: boolean | null; billingAddress?: Address | null }, cardId: RecordId) => {
      const address = card.billingAddress;
      if (!address || isEmpty(address)) return;
      if (!card.virtualCard || cardsService.doAddressesMatch(address, businessAddress)) return;
      // The business's own address is never changed through a card.
      const keepsId = hasId(address.id) && address.id !== businessAddress.id;
      // The id goes back in only when it is the card's own: 'a9102' is kept and updates that
      // record, while an id equal to the business address's, such as 'biz-2', is dropped so that a
      // separate address is created.
      const { id: _id, ...fields } = address;
      dispatch(
        cardsResource.saveBillingAddress({
          id: cardId,
          data: keepsId ? { ...fields, id: address.id } : fields,
        }),
      );
    },
    [dispatch, businessAddress],
  );
  return [update];
}

/**
 * A reply without a department is given an explicit null before it is normalized, so the resulting
 * card has the key. A body that is not a record passes through as it is.
 */
const withNullDepartment: NormalizeReply = (body, schema) =>
  normalize(
    isRecord(body) ? { ...body, department: body.department ?? null } : body,
    schema ?? cardsResource.schema,
  );

/**
 * Saves a card; once saved, its billing address, the lifecycle poll and a subscription read
 * follow, and then the caller's callback. These follow-ups run even after the view is gone.
 */
export function useSaveCard() {
  const dispatch = useDispatch();
  const business = useCurrentBusiness();
  const [updateBillingAddress] = useUpdateBillingAddress();

  return useCallback(
    (input: CardSaveInput, { meta = {}, ...options }: CardSaveOptions = {}) => {
      const wrapper: Record<string, unknown> = input;
      // For a bare card, `card` and `wrapper` are the same object, so its fields end up at the top
      // level of the body as well as under `card`.
      const card: CardFields = isRecord(input.card) ? input.card : input;
      const cardId = card.id ?? card.cardId;
      const isNew = !cardId || cardId === NEW_RECORD_ID;

      const { card: _wrapped, ...others } = wrapper;
      // Both are taken out so they can be put back on conditions: a department without an id, such
      // as { departmentId: '8101' }, is left out, and a user passes through the users resource's
      // interceptor first.
      const { user, department, ...cardFields } = card;
      const bodyCard: CardFields = {
        ...cardFields,
        ...(isRecord(department) && hasId(department.id) && { department }),
        ...(user && { user: usersResource.saveRequestInterceptor(user) }),
      };
      const addressType = wrapper.shippingAddressType ?? card.shippingAddressType;
      // The form values are spread first, so the card, shipping method and shipping address worked
      // out here replace fields of the same name.
      const body: Record<string, unknown> & { card: CardFields } = {
        ...others,
        card: bodyCard,
        shippingMethod: card.$shippingMethod ?? wrapper.$shippingMethod ?? wrapper.shippingMethod,
        shippingAddress:
          addressType === ShippingAddressTypes.Business
            ? business?.addresses?.[1]
            : (wrapper.shippingAddress ?? card.shippingAddress ?? user?.shippingAddress),
      };
      const billingAddress = isRecord(body.billingAddress)
        ? (body.billingAddress as Address)
        : undefined;

      const messageError = bodyCard.virtualCard
        ? (error: RequestError) => getFraudErrorMessage(error, 'Error saving card')
        : 'Error saving card';

      const callbackSuccess = (result: RequestResult<Card>) => {
        // A new card's id is known only from the reply; a stored card can fall back on the id it
        // was saved under.
        const savedId = String(result.normalized?.result ?? cardId ?? '');
        if (billingAddress) {
          // No stored address can belong to a new card yet, so an id that came with the form is
          // dropped and the address is created.
          const { id: _id, ...fields } = billingAddress;
          updateBillingAddress(
            { ...bodyCard, billingAddress: isNew ? fields : billingAddress },
            savedId,
          );
        }
        // Not cleared with the view: the count must be read again whatever the user does next.
        setTimeout(() => {
          dispatch(
            subscriptionsResource.fetchList({
              meta: {
                schema: subscriptionsResource.schema,
                messageError: 'Error retrieving subscription.',
              },
            }),
          );
        }, SUBSCRIPTION_REFRESH_DELAY_MS);
        dispatch(pollForCardLifecycleStatusChange({ cardId: savedId }));
        meta.callbackSuccess?.(result);
      };

      // The caller's meta is spread first, so the normalizer, messages and success callback set
      // here win. The caller's success callback still runs, called from the one above, and its
      // error callback passes through.
      dispatch(
        cardsResource.save({
          id: cardId,
          data: body,
          ...options,
          meta: {
            ...meta,
            normalize: withNullDepartment,
            messageSuccess: 'Your changes have been saved.',
            messageError,
            callbackSuccess,
          },
        }),
      );
    },
    [dispatch, business, updateBillingAddress],
  );
}
