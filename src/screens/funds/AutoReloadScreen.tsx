/*
 * Edits the deposit kind named by the route. The outer screen settles the kind, and the inner form
 * loads the stored deposit or its defaults into Formik and checks it against the kind's schema.
 * Changes leave in two separate ways: Save sends the form's values and returns to Funds, while the
 * switch in the header sends the stored deposit with a new active flag and stays here. When a save
 * changes the stored deposit, the form is filled from it again.
 */
import { useFormik } from 'formik';
import React, { useEffect, useMemo } from 'react';
import { useDoesHavePermission } from '../../../lib/hooks/storeHooks';
import {
  AutoReloadPeriod,
  AutoReloadTypes,
  type AutoReload,
  type AutoReloadPeriodValue,
  type AutoReloadTypeValue,
} from '../../../lib/models/funding';
import { Permission, Scope } from '../../../lib/models/permissions';
import { useAppNavigation, useRouteParams } from '../../app/navigationHooks';
import { param, readParams } from '../../app/readParams';
import { AppRoute } from '../../app/routes';
import { brandConfig } from '../../branding/brandConfig';
import { Box } from '../../components/Box';
import { Button } from '../../components/Button';
import { DropDown } from '../../components/choices/DropDown';
import { Switch } from '../../components/choices/Switch';
import { FormHeader } from '../../components/forms/FormLayout';
import { FormTextField } from '../../components/forms/FormTextField';
import { SubmitButton } from '../../components/forms/SubmitButton';
import { KeyboardTypes, TextMaskTypes } from '../../components/inputs/textMasks';
import { Screen } from '../../components/screen/Screen';
import { Typography } from '../../components/Typography';
import { FREQUENCIES, MONTH_DAYS, WEEKDAYS, withFrequency } from './autoReloadRules';
import { getAutoReloadValidationSchema } from './autoReloadSchema';
import {
  useAutoReloadInitialValues,
  useFollowingSwitch,
  useSaveAutoReload,
} from './useAutoReloads';

/**
 * The values accepted for the route's autoReloadType parameter.
 */
const KINDS = [AutoReloadTypes.Schedule, AutoReloadTypes.LowBalance] as const;

const TITLES: Readonly<Record<AutoReloadTypeValue, string>> = {
  [AutoReloadTypes.Schedule]: 'Scheduled Reload',
  [AutoReloadTypes.LowBalance]: 'Low-Balance Reload',
};

function explanationOf(kind: AutoReloadTypeValue, brand: string): string {
  return kind === AutoReloadTypes.Schedule
    ? `A Scheduled Reload will initiate an automatic transfer of funds from your linked bank account into your ${brand} account either daily (Mon-Fri only), weekly, or monthly.`
    : `A Low Balance Reload will initiate an automatic transfer of funds from your linked bank account when your ${brand} account balance falls below the amount of your choosing.`;
}

/**
 * Height of an open list: 50 for each row plus 40 around them, so three items get 3 × 50 + 40 =
 * 190.
 */
const LIST_ROW = 50;
const LIST_PAD = 40;

/** Edits one kind of automatic deposit of the linked bank account. */
export function AutoReloadScreen() {
  // When the route gives no usable kind, the screen stays empty and no form is mounted.
  const { autoReloadType: kind } = readParams(useRouteParams(AppRoute.AutoReloadScreen), {
    autoReloadType: param.oneOf(KINDS),
  });
  return (
    <Screen testID="autoReloadScreen.screen" preset="form">
      {kind ? <AutoReloadForm kind={kind} /> : null}
    </Screen>
  );
}

/**
 * A component of its own so that its hooks run with a known kind; inside the screen they would
 * have to run before the kind is checked.
 */
function AutoReloadForm({ kind }: { kind: AutoReloadTypeValue }) {
  const navigation = useAppNavigation();
  const canWrite = useDoesHavePermission(Permission.FundingWrite, Scope.Business);
  const initialValues = useAutoReloadInitialValues(kind);
  const save = useSaveAutoReload();
  // Kept for as long as the kind stays the same, so that typing doesn't build a new schema on each
  // render.
  const schema = useMemo(() => getAutoReloadValidationSchema(kind), [kind]);
  // The position of the header's switch, which follows the stored flag. It is separate from
  // values.active, the flag that Save sends.
  const [on, setOn] = useFollowingSwitch(initialValues.active === true);
  const brand = String(brandConfig.getBrandValue('BRAND_SHORT') ?? '');
  const schedule = kind === AutoReloadTypes.Schedule;

  // Reinitializing matters after the header's switch has saved: the stored deposit changes, Formik
  // takes it as the new starting point, and unsaved edits are dropped. A failed save changes
  // nothing stored, so the edits survive it.
  const form = useFormik<AutoReload>({
    initialValues,
    enableReinitialize: true,
    validationSchema: schema,
    validateOnMount: true,
    onSubmit: async (values) => {
      // Leaves only when the save reports success; otherwise the screen stays open with the values
      // as typed.
      if (await save(kind, values)) navigation.navigate(AppRoute.Funds);
    },
  });
  const { values, dirty, setFieldValue } = form;

  // Editing a deposit that is off turns it on: an edit is meant to run.
  useEffect(() => {
    // The check on active makes the effect settle: once the flag is true there is nothing left to
    // set. An untouched form isn't dirty, so just opening a deposit that is off doesn't turn it
    // on.
    if (dirty && values.active !== true) void setFieldValue('active', true);
  }, [dirty, values.active, setFieldValue]);

  // The band's switch saves what is stored, whatever the form holds meanwhile.
  const turn = (next: boolean) => {
    // With no stored deposit there is nothing to switch, so this returns before the switch moves
    // and no request is sent. Such a deposit is first created through Save.
    if (initialValues.autoReloadId === undefined) return;
    setOn(next);
    // Taken from initialValues and not from the form: with 500 stored and 800 typed, 500 is sent.
    void save(kind, { ...initialValues, active: next });
  };

  const chooseFrequency = (period: AutoReloadPeriodValue | undefined) => {
    // Period and day are replaced together, since a day of one period means nothing in another:
    // weekly on day 5 becomes monthly on day 1, or daily on day 0. The second argument validates
    // the new pair at once.
    if (period) void form.setValues(withFrequency(values, period), true);
  };
  // Any period but weekly gets the days of the month here; for a daily deposit that has no effect,
  // because the day list isn't drawn.
  const days = values.period === AutoReloadPeriod.Weekly ? WEEKDAYS : MONTH_DAYS;

  // A user without the write permission gets the same fields, disabled, and neither the switch nor
  // the Save and Cancel buttons. The kind decides the middle part: frequency and day for a
  // schedule, a threshold for a low balance.
  return (
    <Box pb={2}>
      <FormHeader text={TITLES[kind]}>
        {canWrite ? (
          <Switch
            value={on}
            onValueChange={turn}
            accessibilityLabel={`${TITLES[kind]} on`}
            testID="autoReloadScreen.switch"
          />
        ) : null}
      </FormHeader>
      <Box px={2}>
        <Typography variant="body2" color="textSecondary">
          {explanationOf(kind, brand)}
        </Typography>
        <Box mt={2}>
          <FormTextField
            form={form}
            name="amount"
            label={schedule ? 'Amount' : 'Reload my account with'}
            maskType={TextMaskTypes.SimpleMoney}
            keyboardType={KeyboardTypes.NumberPad}
            required
            autoFocus
            disabled={!canWrite}
            testID="autoReloadScreen.amount"
          />
        </Box>
        {schedule ? (
          <>
            <Typography variant="caption" italic ml={1}>
              Daily transfer limit: $10 - $10,000
            </Typography>
            <Typography variant="body2" mt={2} ml={1}>
              Frequency
            </Typography>
            <DropDown<AutoReloadPeriodValue>
              items={FREQUENCIES.map((item) => ({
                id: item.value,
                ...item,
                selected: item.value === values.period,
              }))}
              height={FREQUENCIES.length * LIST_ROW + LIST_PAD}
              onChange={(chosen) => chooseFrequency(chosen.value)}
              disabled={!canWrite}
              accessibilityLabel="Frequency"
              testID="autoReloadScreen.frequency"
            />
            {values.period && values.period !== AutoReloadPeriod.Daily ? (
              <>
                <Typography variant="body2" mt={2} ml={1}>
                  Day
                </Typography>
                <DropDown<number>
                  items={days.map((item) => ({
                    id: item.value,
                    ...item,
                    selected: item.value === values.timeInterval,
                  }))}
                  height={days.length * LIST_ROW + LIST_PAD}
                  onChange={(chosen) => void form.setFieldValue('timeInterval', chosen.value, true)}
                  disabled={!canWrite}
                  accessibilityLabel="Day"
                  testID="autoReloadScreen.day"
                />
              </>
            ) : null}
          </>
        ) : (
          <Box mt={2}>
            <FormTextField
              form={form}
              name="threshold"
              label="When my balance is less than"
              maskType={TextMaskTypes.SimpleMoney}
              keyboardType={KeyboardTypes.NumberPad}
              required
              disabled={!canWrite}
              testID="autoReloadScreen.threshold"
            />
          </Box>
        )}
        {canWrite ? (
          <Box mt={3} alignItems="center">
            <SubmitButton form={form} disabled={!dirty} width="80%" testID="autoReloadScreen.save">
              Save
            </SubmitButton>
            <Button
              variant="text"
              size="large"
              color="grey.700"
              width="80%"
              mt={1}
              onPress={() => navigation.goBack()}
              testID="autoReloadScreen.cancel"
            >
              Cancel
            </Button>
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}
