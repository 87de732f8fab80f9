/*
 * Collects the delivery address and speed for a physical card and writes them into the surrounding
 * Formik form. The address choice rewrites three related form fields in one update, starting from
 * either the business address or the cardholder's stored one. Choices are also held in local
 * state, seeded once from the form, so each handler updates both. Whether the holder is the
 * business owner decides if saving the address to the user's profile is offered, and the brand and
 * balance decide which shipping methods appear.
 */
import { useFormikContext } from 'formik';
import React, { useMemo, useState } from 'react';
import { useSelector } from 'react-redux';
import { useCurrentBusiness } from '../../../../lib/hooks/storeHooks';
import { AddressType, type Address } from '../../../../lib/models/addresses';
import { Brand } from '../../../../lib/models/business';
import {
  ShippingAddressTypes,
  ShippingTypes,
  type ShippingAddressTypeValue,
  type ShippingTypeValue,
} from '../../../../lib/models/cards';
import type { RecordId } from '../../../../lib/models/request';
import type { User } from '../../../../lib/models/users';
import { usersResource } from '../../../../lib/resources/usersResource';
import { cardsService } from '../../../../lib/services/cardsService';
import { configService } from '../../../../lib/services/configService';
import { isRecord } from '../../../../lib/services/records';
import { stringsService } from '../../../../lib/services/stringsService';
import { FieldsAddress } from '../../../components/address/FieldsAddress';
import { Box } from '../../../components/Box';
import { CheckBox } from '../../../components/choices/CheckBox';
import { RadioButton } from '../../../components/choices/RadioButton';
import { AddressDisplay } from '../../../components/display/AddressDisplay';
import { FormHeader, FormSection } from '../../../components/forms/FormLayout';
import { Typography } from '../../../components/Typography';

/** The shipping fields beside `card` in the form of a card order or a reissue. */
export interface CardShippingValues {
  /**
   * The field the method choice writes and whose error is shown below. `shippingMethod` without
   * the dollar sign is not touched by this component.
   */
  $shippingMethod?: ShippingTypeValue;
  shippingMethod?: ShippingTypeValue;
  shippingAddressType?: ShippingAddressTypeValue | string;
  shippingAddress?: Address | null;
  /**
   * Becomes true on choosing a different address just when the holder is not the owner and the
   * profile box is ticked.
   */
  saveAddressToUserProfile?: boolean;
}

type ShippingForm = CardShippingValues & {
  card?: { user?: Partial<User> | null } | null;
  /**
   * Lets the enclosing form carry fields of its own: they are unknown here, but spreading
   * `form.values` passes them through unchanged.
   */
  [field: string]: unknown;
};

export interface ShippingOptionsProps {
  /** The names printed on the label unless others are typed. */
  recipientFirstName?: string;
  recipientLastName?: string;
  testID?: string;
}

/**
 * One value serves both the balance check and the printed price, so the two cannot drift apart.
 */
const FEE = cardsService.expeditedShippingCost;
const FEE_TEXT = stringsService.formatMoneyString(FEE);
/** Lumenta's cards always go by standard shipping. */
const offersShippingMethods = () => configService.getBrand() !== Brand.Lumenta;

const ADDRESS_CHOICES = [
  {
    key: ShippingAddressTypes.Business,
    label: 'Ship the card to the business shipping address on file:',
  },
  { key: ShippingAddressTypes.UserUpdate, label: 'Ship the card to a different address' },
] as const;

/**
 * A user record may carry its id under either name; `id` wins when both are set.
 */
const idOf = (user: Partial<User> | null | undefined): RecordId | undefined =>
  user?.id ?? user?.userId;

/**
 * Two missing ids do not count as equal, so an unloaded holder and an unloaded owner are not taken
 * for the same person. Comparing as text makes 7001 and '7001' match.
 */
const sameId = (first: RecordId | undefined, second: RecordId | undefined) =>
  first !== undefined && second !== undefined && String(first) === String(second);

/**
 * Declared once at module level, so the selector keeps its identity between renders while the form
 * has no user.
 */
const noUser = () => undefined;

interface ChoiceOption<Key extends string> {
  key: Key;
  label: string;
  /** A second line under the label, such as the price. */
  second?: string;
}

/** A framed single-choice list named by its section; a row's testID ends in its key. */
function ChoiceGroup<Key extends string>({
  label,
  choices,
  value,
  onChoose,
  testID,
}: {
  label: string;
  choices: readonly ChoiceOption<Key>[];
  /**
   * A value matching no key, `undefined` included, leaves all rows unchecked.
   */
  value: string | undefined;
  onChoose: (key: Key) => void;
  testID: string;
}) {
  // Screen readers get both lines of a row as one label, for example "Standard USPS (7-10 business
  // days) FREE".
  return (
    <Box
      m={1}
      border={1}
      borderColor="divider"
      borderRadius={3}
      accessibilityRole="radiogroup"
      accessibilityLabel={label}
    >
      {choices.map((choice, index) => (
        <RadioButton
          key={choice.key}
          value={choice.key}
          checked={value === choice.key}
          onPress={onChoose}
          lastChild={index === choices.length - 1}
          accessibilityLabel={choice.second ? `${choice.label} ${choice.second}` : choice.label}
          testID={`${testID}.${choice.key}`}
        >
          <Typography variant="body2">{choice.label}</Typography>
          {choice.second ? (
            <Typography variant="body2" color="textSecondary">
              {choice.second}
            </Typography>
          ) : null}
        </RadioButton>
      ))}
    </Box>
  );
}

/**
 * Where a physical card goes and how fast: a section of the enclosing card form, whose shipping
 * fields it reads and writes.
 */
export function ShippingOptions({
  recipientFirstName,
  recipientLastName,
  testID = 'shippingOptions',
}: ShippingOptionsProps) {
  // Needs a Formik form above it, since the component keeps no copy of the address itself.
  const form = useFormikContext<ShippingForm>();
  const business = useCurrentBusiness();
  // The second entry of the business's addresses, or `undefined` when the business or the entry is
  // missing. Spreading `undefined` adds nothing, so the code below needs no extra check.
  const addressOnFile = business?.addresses?.[1];
  const formUser = isRecord(form.values.card?.user) ? form.values.card.user : undefined;
  const userId = idOf(formUser);
  // Memoised by id, so the selector is made anew when the form's user changes and not on each
  // render.
  const selectUser = useMemo(
    () => (userId === undefined ? noUser : usersResource.makeSelectEntity(userId)),
    [userId],
  );
  // The form's user may be partial, so the shipping address is taken from the stored record with
  // the same id.
  const storedUser = useSelector(selectUser);
  const owner = useSelector(usersResource.selectBusinessOwner);
  const holderIsOwner = sameId(idOf(storedUser), idOf(owner));

  // These initial values are read once, on mount. A later change of the form from outside does not
  // move the checked rows.
  const [addressChoice, setAddressChoice] = useState(form.values.shippingAddressType);
  const [method, setMethod] = useState(form.values.$shippingMethod);
  const [updateProfile, setUpdateProfile] = useState(true);

  // The same names are given under both pairs of keys, so the address carries them whichever pair
  // a reader uses.
  const names = {
    recipientFirstName,
    firstName: recipientFirstName,
    recipientLastName,
    lastName: recipientLastName,
  };

  // The address is rebuilt on each call, so edits typed into the other address do not survive a
  // switch to the business address and back. The names and `addressType` are spread last and
  // therefore replace those of the stored address.
  const chooseAddress = (key: ShippingAddressTypeValue) => {
    setAddressChoice(key);
    const other = key === ShippingAddressTypes.UserUpdate;
    // One `setValues` call keeps the type, the address and the save flag in step. With the box
    // unticked, choosing the business address sets the flag to false, and going back keeps it
    // false because `updateProfile` remembers the tick.
    void form.setValues({
      ...form.values,
      shippingAddressType: key,
      shippingAddress: other
        ? {
            ...(storedUser?.shippingAddress ?? addressOnFile),
            ...names,
            addressType: AddressType.CardShipping,
          }
        : { ...addressOnFile, ...names, addressType: AddressType.Shipping },
      saveAddressToUserProfile: other && !holderIsOwner && updateProfile,
    });
  };

  const chooseMethod = (key: ShippingTypeValue) => {
    setMethod(key);
    void form.setFieldValue('$shippingMethod', key);
  };

  // The local tick outlives a change of address, while the form's flag is what gets submitted.
  const toggleProfileUpdate = (checked: boolean) => {
    setUpdateProfile(checked);
    void form.setFieldValue('saveAddressToUserProfile', checked);
  };

  const balance = business?.balance;
  // Standard is offered in any case. Expedited needs a numeric balance above the fee, so a
  // business that is not loaded yet shows Standard alone.
  const methods = [
    { key: ShippingTypes.Standard, label: 'Standard USPS (7-10 business days)', second: 'FREE' },
    ...(typeof balance === 'number' && balance > FEE
      ? [{ key: ShippingTypes.Expedited, label: 'Expedited (1-3 business days)', second: FEE_TEXT }]
      : []),
  ];
  // Formik's errors can be nested objects for fields of unknown shape, so the text is drawn just
  // when this is a string.
  const methodError = form.errors.$shippingMethod;

  // Any choice other than a different address, including none yet, shows the address on file. The
  // profile box is left out for the owner, matching the flag that `chooseAddress` then sets to
  // false. Where the brand offers no methods the whole method section is missing, and
  // `$shippingMethod` keeps whatever the form gave it.
  return (
    <Box testID={testID}>
      <FormSection>
        <FormHeader text="Shipping Address" />
        <ChoiceGroup
          label="Shipping Address"
          choices={ADDRESS_CHOICES}
          value={addressChoice}
          onChoose={chooseAddress}
          testID={`${testID}.address`}
        />
        {addressChoice === ShippingAddressTypes.UserUpdate ? (
          <Box px={1} testID={`${testID}.otherAddress`}>
            <Typography variant="body2" mx={1} my={1}>
              Enter shipping address:
            </Typography>
            <FieldsAddress
              fieldName="shippingAddress"
              label="Shipping Address"
              allowAlternateNames
              recipientFirstName={recipientFirstName}
              recipientLastName={recipientLastName}
            />
            {holderIsOwner ? null : (
              <CheckBox
                checked={updateProfile}
                onChange={toggleProfileUpdate}
                label="Update the user's address on file for future shipments."
                mx={1}
                testID={`${testID}.updateProfile`}
              />
            )}
          </Box>
        ) : (
          <Box px={2} testID={`${testID}.addressOnFile`}>
            <Typography variant="body2" mb={0.5}>
              Mailing address on file:
            </Typography>
            <AddressDisplay address={addressOnFile} />
          </Box>
        )}
      </FormSection>
      {offersShippingMethods() ? (
        <FormSection>
          <FormHeader text="Shipping Method" />
          <ChoiceGroup
            label="Shipping Method"
            choices={methods}
            value={method}
            onChoose={chooseMethod}
            testID={`${testID}.method`}
          />
          {typeof methodError === 'string' ? (
            <Typography variant="caption" color="error" mx={2} testID={`${testID}.methodError`}>
              {methodError}
            </Typography>
          ) : null}
        </FormSection>
      ) : null}
      <Typography variant="caption" color="textSecondary" mx={2} mb={2}>
        {`*Please allow at least one additional business day for card printing. The expedited shipping fee will be deducted from your available balance. Please note the expedited option will not be available if your current business balance is below ${FEE_TEXT}.`}
      </Typography>
    </Box>
  );
}
