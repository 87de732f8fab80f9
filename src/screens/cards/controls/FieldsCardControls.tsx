/*
 * Draws the inputs of the card controls form and writes each change straight into the surrounding
 * Formik form, so it must be rendered inside a FormikProvider. Values, errors and touched flags
 * are all addressed by the same dotted paths, such as "card.allowedDays", through a few small
 * helpers. The first section depends on the kind of card: funds for a prepaid card, a spend limit
 * for the others. The sections after it cover days, transaction restrictions and categories for
 * both kinds.
 */
import { getIn, useFormikContext } from 'formik';
import React from 'react';
import { Platform } from 'react-native';
import { useCardEndDateDisplay } from '../../../../lib/hooks/storeHooks';
import { BusinessFeature } from '../../../../lib/models/business';
import { SpendingLimitPeriod, type SpendingLimitPeriodValue } from '../../../../lib/models/cards';
import { cardsService } from '../../../../lib/services/cardsService';
import { datesService } from '../../../../lib/services/datesService';
import { Box } from '../../../components/Box';
import { DropDown } from '../../../components/choices/DropDown';
import { Switch } from '../../../components/choices/Switch';
import { FormHeader, FormSection } from '../../../components/forms/FormLayout';
import { PermissionGate } from '../../../components/hooks/PermissionGate';
import { TextInput } from '../../../components/inputs/TextInput';
import { TextMaskTypes } from '../../../components/inputs/textMasks';
import { Typography } from '../../../components/Typography';
import { CardTransactionCategories } from '../pickers/CardTransactionCategories';
import { categoriesOf } from '../pickers/categoryGroups';
import { PrepaidFunds } from '../prepaid/PrepaidFunds';
import { CardActiveDaySelector } from './CardActiveDaySelector';
import type { CardControlsValues } from './cardControlsValues';

export interface FieldsCardControlsProps {
  /** Every control read-only. */
  disabled?: boolean;
}

/**
 * The label doubles as the item's id in the drop-down, so two periods must not share one.
 */
const PERIODS: readonly { label: string; value: SpendingLimitPeriodValue }[] = [
  { label: 'Daily', value: SpendingLimitPeriod.Day },
  { label: 'Weekly', value: SpendingLimitPeriod.Week },
  { label: 'Monthly', value: SpendingLimitPeriod.Month },
  { label: 'Available until', value: SpendingLimitPeriod.Custom },
];
const PERIOD_LIST_HEIGHT = Platform.OS === 'ios' ? 237 : 245;

/**
 * Prefix of the limit's paths. CardControlsScreen spells out the same paths when it marks the
 * amount and end date as touched, so a change here has to be made there too.
 */
const LIMIT = 'card.spendingLimit';

function Line({ children }: { children: string }) {
  return (
    <Typography variant="body2" color="textSecondary" px={2} pb={1}>
      {children}
    </Typography>
  );
}

/** The body of the card controls form. */
export function FieldsCardControls({ disabled = false }: FieldsCardControlsProps) {
  const form = useFormikContext<CardControlsValues>();
  const { values, errors, touched, isSubmitting, setFieldValue, setFieldTouched } = form;
  const { card } = values;
  // Submitting locks the fields as well, so the values on screen cannot drift from the ones being
  // saved.
  const locked = disabled || isSubmitting;
  // A card without a limit reads as an empty object: the switch shows off and the amount is empty.
  // The first write to a path below it makes Formik create the missing object.
  const limit = card.spendingLimit ?? {};
  // Anything but true counts as off, a missing flag included. The Spend Limit switch itself
  // depends on locked alone, otherwise a limit that is off could never be turned on.
  const limitOff = locked || limit.active !== true;
  // Used by the spend limit section only, but called for prepaid cards too, because a hook has to
  // run on every render in the same order.
  const nextReset = useCardEndDateDisplay(card);

  // The promise from Formik is dropped on purpose; the new value and its errors arrive with a
  // later render.
  const set = (path: string, value: unknown) => void setFieldValue(path, value);
  // Returns a handler instead of running at once, so it can be passed directly as onBlur. Marking
  // the path as touched is what lets errorAt show its message.
  const leave = (path: string) => () => void setFieldTouched(path, true);
  // Gives a message only when the field has been touched and the error at that path is text. With
  // "Must be at least $10.00" stored under card.spendingLimit.amount, the result stays undefined
  // until that same path is touched. The text check also keeps out a nested error object, which is
  // what a parent path such as card.spendingLimit would return.
  const errorAt = (path: string): string | undefined => {
    const message: unknown = getIn(errors, path);
    return getIn(touched, path) === true && typeof message === 'string' ? message : undefined;
  };
  // A missing flag shows as off. The test id drops the leading "card.", so
  // "card.spendingLimit.active" becomes "cardControls.spendingLimit.active"; renaming a path
  // therefore changes the id that tests look for.
  const toggle = (path: string, label: string, value: boolean | undefined) => (
    <Switch
      value={value === true}
      onValueChange={(on) => set(path, on)}
      disabled={locked}
      color={locked ? 'disabled' : 'primary'}
      accessibilityLabel={label}
      testID={`cardControls.${path.replace(/^card\./, '')}`}
    />
  );

  let firstSection: React.ReactNode;
  if (cardsService.isCardPrepaid(card)) {
    // The card's own id decides here, not the route's. Without one the card has not been ordered
    // yet and its first load is a form value; with one, PrepaidFunds takes over and initialLoad is
    // not shown.
    firstSection =
      card.id === undefined || card.id === null ? (
        <FormSection>
          <FormHeader text="Initial Load" />
          <Line>Enter how much the card is worth. You can add or remove funds at any time.</Line>
          <Box px={2}>
            <TextInput
              maskType={TextMaskTypes.SimpleMoney}
              accessibilityLabel="Initial Load"
              value={values.initialLoad}
              placeholder="$0.00"
              returnKeyType="done"
              disabled={locked}
              onChangeText={(amount) =>
                set('initialLoad', typeof amount === 'number' ? amount : null)
              }
              onBlur={leave('initialLoad')}
              error={errorAt('initialLoad')}
              testID="cardControls.initialLoad"
            />
          </Box>
        </FormSection>
      ) : (
        <FormSection>
          <PrepaidFunds card={card} />
        </FormSection>
      );
  } else {
    // Switching the limit off changes only its active flag: amount, period and end date stay in
    // the form, disabled, and are there again when it is switched back on. Input that is not a
    // number is stored as null, so a cleared amount is never left as text. The end date input
    // exists only for the custom period, but choosing another period does not remove a date
    // already entered. Next Reset keeps its label with nothing after it when there is no date to
    // show.
    firstSection = (
      <FormSection>
        <FormHeader text="Spend Limit">
          {toggle(`${LIMIT}.active`, 'Spend Limit', limit.active)}
        </FormHeader>
        <Line>Control how much can be spent and when</Line>
        <Box flexDirection="row" px={2} alignItems="flex-start">
          <Box flex={1} pr={1}>
            <TextInput
              maskType={TextMaskTypes.SimpleMoney}
              accessibilityLabel="Spend limit amount"
              value={limit.amount ?? null}
              placeholder="$0.00"
              returnKeyType="done"
              disabled={limitOff}
              onChangeText={(amount) =>
                set(`${LIMIT}.amount`, typeof amount === 'number' ? amount : null)
              }
              onBlur={leave(`${LIMIT}.amount`)}
              error={errorAt(`${LIMIT}.amount`)}
              testID="cardControls.amount"
            />
          </Box>
          <Box flex={1} pl={1}>
            <DropDown<SpendingLimitPeriodValue>
              items={PERIODS.map(({ label, value }) => ({
                id: label,
                label,
                value,
                selected: value === limit.period,
              }))}
              height={PERIOD_LIST_HEIGHT}
              disabled={limitOff}
              onChange={(chosen) => set(`${LIMIT}.period`, chosen.value)}
              accessibilityLabel="Limit period"
              testID="cardControls.period"
            />
          </Box>
        </Box>
        {limit.period === SpendingLimitPeriod.Custom ? (
          <Box px={2} pt={1}>
            <TextInput
              maskType={TextMaskTypes.DateUnix}
              label="End date"
              required
              value={limit.customEndDate ?? null}
              disabled={limitOff}
              onChangeText={(date) => set(`${LIMIT}.customEndDate`, date)}
              onBlur={leave(`${LIMIT}.customEndDate`)}
              error={errorAt(`${LIMIT}.customEndDate`)}
              testID="cardControls.customEndDate"
            />
          </Box>
        ) : null}
        <Box flexDirection="row" px={2} py={1} testID="cardControls.nextReset">
          <Typography variant="body2" bold>
            Next Reset:
          </Typography>
          <Typography variant="body2">
            {nextReset === undefined
              ? ''
              : ` ${datesService.formatWithTimezone(nextReset, datesService.shortDateTimeFormat) ?? ''}`}
          </Typography>
        </Box>
      </FormSection>
    );
  }

  // The day and category pickers follow the same pattern as the limit: their switch only enables
  // or disables the picker, and the chosen list is kept. With Monday and Tuesday chosen, turning
  // Active On off and on again brings back those two days. The two restriction sections each
  // depend on a business feature, while their values stay in the form whether or not the switch is
  // drawn.
  return (
    <Box testID="cardControls.fields">
      {firstSection}
      <FormSection>
        <FormHeader text="Active On">
          {toggle('card.allowedDaysActive', 'Active On', card.allowedDaysActive)}
        </FormHeader>
        <Line>Days of the week this card can be used</Line>
        <Box px={2}>
          <CardActiveDaySelector
            daysSelected={card.allowedDays ?? []}
            disabled={locked || card.allowedDaysActive !== true}
            onChange={(days) => set('card.allowedDays', days)}
            testID="cardControls.days"
          />
        </Box>
      </FormSection>
      <PermissionGate requiredBusinessFeatures={BusinessFeature.CardBlockInternational}>
        <FormSection>
          <FormHeader text="Restrict International Transactions">
            {toggle(
              'card.blockInternationalTransactions',
              'Restrict International Transactions',
              card.blockInternationalTransactions,
            )}
          </FormHeader>
          <Line>Control spending outside of the United States</Line>
        </FormSection>
      </PermissionGate>
      <PermissionGate requiredBusinessFeatures={BusinessFeature.CardBlockOnline}>
        <FormSection>
          <FormHeader text="Restrict Card Not Present Transactions">
            {toggle(
              'card.blockOnlineTransactions',
              'Restrict Card Not Present Transactions',
              card.blockOnlineTransactions,
            )}
          </FormHeader>
          <Line>Control spending on ecommerce, telephone or mail order related purchases</Line>
        </FormSection>
      </PermissionGate>
      <FormSection>
        <FormHeader text="Categories">
          {toggle('card.allowedCategoriesActive', 'Categories', card.allowedCategoriesActive)}
        </FormHeader>
        <Line>Limit spending to specific merchant categories</Line>
        <CardTransactionCategories
          allowedCategories={categoriesOf(card.allowedCategories)}
          onChange={(categories) => set('card.allowedCategories', categories)}
          disabled={locked || card.allowedCategoriesActive !== true}
          testID="cardControls.categories"
        />
      </FormSection>
    </Box>
  );
}
