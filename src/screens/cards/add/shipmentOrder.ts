import cloneDeep from 'lodash/cloneDeep';
import defaultsDeep from 'lodash/defaultsDeep';
import type { Address } from '../../../../lib/models/addresses';
import {
  ShippingAddressTypes,
  ShippingTypes,
  type ShippingTypeValue,
} from '../../../../lib/models/cards';
import type { CardPayload } from '../../../../lib/models/state';
import { isRecord } from '../../../../lib/services/records';
import type { CardShippingValues } from './ShippingOptions';
import { payloadCardOf } from './wizard';

/** The balance the fee test assumes for a business record that gives none. */
export const BALANCE_WHEN_UNKNOWN = 25000;

export type ShipmentValues = CardPayload & CardShippingValues;

const isAmount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/** The record with every field it lacks, at any depth, taken from the other; neither changes. */
export const withMissingFrom = <T extends object>(record: T, source: object): T =>
  defaultsDeep(cloneDeep(record), cloneDeep(source)) as T;

/** What the shipment starts from: standard shipping to the business's address on file. */
export function shipmentStartingValues(
  payload: CardPayload,
  addressOnFile: Address | undefined,
): ShipmentValues {
  const card = payloadCardOf(payload);
  const user = isRecord(card.user) ? card.user : undefined;
  const standard: ShippingTypeValue = ShippingTypes.Standard;
  const defaults: CardShippingValues = {
    $shippingMethod: standard,
    shippingMethod: standard,
    shippingAddressType: ShippingAddressTypes.Business,
    shippingAddress: user?.shippingAddress ?? card.shippingAddress ?? addressOnFile,
  };
  return withMissingFrom<ShipmentValues>(payload, defaults);
}

/** The load the fee test counts against the balance: the initial load, else the card's funds. */
export function loadAmountOf(values: ShipmentValues): number | undefined {
  if (isAmount(values.initialLoad)) return values.initialLoad;
  const available = payloadCardOf(values).availableAmount;
  return isAmount(available) ? available : undefined;
}

export const balanceForFeeTest = (balance: number | undefined): number =>
  isAmount(balance) ? balance : BALANCE_WHEN_UNKNOWN;
