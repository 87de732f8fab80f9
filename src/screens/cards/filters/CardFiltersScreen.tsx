/*
 * Lets the user edit the card filters in a Formik form that starts from the scratch copy in the
 * store. Ticks stay in the form until the user applies them or opens the category or department
 * page, which first stores the form as the scratch copy. When such a page changes that copy, the
 * form starts again from it. Apply and Cancel both write through `updateSharedCardFilters`, which
 * sets the applied filters and the scratch copy together, and then go back. The route's variant
 * decides which sections and card-type flags are offered.
 */
import { useFormik } from 'formik';
import isEqual from 'lodash/isEqual';
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Permission } from '../../../../lib/models/permissions';
import type { CardFilters } from '../../../../lib/models/state';
import {
  updateSharedCardFilters,
  updateSharedCardFiltersTmp,
} from '../../../../lib/store/actions/appActions';
import { defaultCardFilters } from '../../../../lib/store/filterPresets';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { param, readParams } from '../../../app/readParams';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { CheckBoxList, type CheckBoxListOption } from '../../../components/choices/CheckBoxList';
import { OpenPageButton } from '../../../components/choices/OpenPageButton';
import { FormHeader } from '../../../components/forms/FormLayout';
import { Spacer } from '../../../components/forms/Spacer';
import { usePermissions } from '../../../components/hooks/usePermissions';
import { SaveCancelFooter } from '../../../components/panels/SaveCancelFooter';
import { Screen } from '../../../components/screen/Screen';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { getFiltersCount } from './filterHelpers';
import { selectCardFilters, selectCardFiltersTmp } from './filterSelectors';

type Variant = 'DEBIT' | 'PREPAID' | 'myCards' | 'default';

/**
 * A missing or unlisted variant ends up as `default`, so a bad route parameter still opens a
 * usable screen.
 */
const readVariant = (params: unknown): Variant =>
  readParams(params, { variant: param.oneOf(['DEBIT', 'PREPAID', 'myCards'] as const) }).variant ??
  'default';

/**
 * Serves only as the yardstick for the count on the Apply button: a form equal to it shows 0,
 * although its own flags would add up to 7.
 */
const SHARED_DEFAULT_FILTERS = defaultCardFilters();

/**
 * These names are both keys of `CardFilters` and the first part of the form path a tick writes to,
 * so they must match the filter record exactly.
 */
type Group = 'statuses' | 'virtual' | 'cardTypes' | 'userTypes';

interface Section {
  title: string;
  group: Group;
  options: readonly { key: string; label: string }[];
}

function sectionsOf(variant: Variant): Section[] {
  // The same two labels edit different flags: "User" is PREPAID in the fixed-value list and DEBIT
  // in the others.
  const prepaid = variant === 'PREPAID';
  const sections: Section[] = [
    {
      title: 'Card Status',
      group: 'statuses',
      options: [
        { key: 'TURNED_ON', label: 'On' },
        { key: 'TURNED_OFF', label: 'Off' },
        { key: 'POLICY_VIOLATION', label: 'Policy Violation' },
      ],
    },
    {
      title: 'Virtual vs. Physical',
      group: 'virtual',
      options: [
        { key: 'virtual', label: 'Virtual' },
        { key: 'physical', label: 'Physical' },
      ],
    },
    {
      title: 'Utility vs. User',
      group: 'cardTypes',
      options: [
        { key: prepaid ? 'PREPAID_UTIL' : 'DEBIT_UTIL', label: 'Utility' },
        { key: prepaid ? 'PREPAID' : 'DEBIT', label: 'User' },
      ],
    },
  ];
  // Leaving the section out only hides it; the user-type flags stay in the form values and are
  // still counted and applied.
  if (variant !== 'myCards') {
    sections.push({
      title: 'User Types',
      group: 'userTypes',
      options: [
        { key: 'BusinessAdmin', label: 'Admin' },
        { key: 'Employee', label: 'Employee' },
        { key: 'BusinessOwner', label: 'Owner' },
      ],
    });
  }
  return sections;
}

/**
 * Anything that is not a list counts as 0, which the page buttons show as "All".
 */
const chosenCount = (list: unknown) => (Array.isArray(list) ? list.length : 0);

/** The general list shows only the spend-limit pair; the fixed-value pair follows it. */
function appliedValues(values: CardFilters, variant: Variant): CardFilters {
  // With DEBIT off and DEBIT_UTIL on, the result has PREPAID off and PREPAID_UTIL on. The other
  // variants keep the pair they don't show as it was.
  if (variant !== 'default') return values;
  const { DEBIT, DEBIT_UTIL } = values.cardTypes;
  return {
    ...values,
    cardTypes: { ...values.cardTypes, PREPAID: DEBIT, PREPAID_UTIL: DEBIT_UTIL },
  };
}

/**
 * The card filters of a card list, edited on the scratch copy: Apply makes them the applied
 * ones, Cancel drops what was not applied, and the category and department pages edit the
 * scratch copy too.
 */
export function CardFiltersScreen() {
  const theme = useAppTheme();
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  const variant = readVariant(useRouteParams(AppRoute.CardFiltersScreen));
  const applied = useSelector(selectCardFilters);
  const scratch = useSelector(selectCardFiltersTmp);
  const { hasPermission } = usePermissions();
  const readsDepartments = hasPermission(Permission.DepartmentRead);

  const form = useFormik<CardFilters>({
    // The sub-pages write the scratch copy: the form starts again from it.
    initialValues: scratch,
    enableReinitialize: true,
    // The fixed-value pair is aligned only here, so the form and a scratch copy stored on the way
    // to another page hold the flags as ticked.
    onSubmit: (values) => {
      dispatch(updateSharedCardFilters(appliedValues(values, variant)));
      navigation.goBack();
    },
  });
  const { values } = form;

  // Writing the applied filters back unchanged looks idle, but it resets the scratch copy, which
  // may hold edits from the category or department page.
  const cancel = () => {
    dispatch(updateSharedCardFilters(applied));
    navigation.goBack();
  };
  const openPage = (
    route: typeof AppRoute.CardCategoriesScreen | typeof AppRoute.CardsDepartmentsFilterScreen,
  ) => {
    // Must run before navigating: the other page edits the scratch copy, and the form restarts
    // from that copy, so ticks not stored here would be lost.
    dispatch(updateSharedCardFiltersTmp(values));
    navigation.navigate(route);
  };

  // `dirty` compares the form with the scratch copy only. After "On" is ticked and a category is
  // chosen on its page, the form restarts from the scratch copy and is no longer dirty; the second
  // test keeps the panel open.
  const changed = form.dirty || !isEqual(scratch, applied);
  const categories = chosenCount(values.allowedCategories);
  const departments = chosenCount(values.departments);

  return (
    <Screen testID="cardFiltersScreen.screen">
      <Box component="ScrollView" flex={1} bgcolor="common.white">
        {sectionsOf(variant).map(({ title, group, options }) => {
          // The groups have different keys, so the flags are read through one loose type; a flag
          // missing from the record shows as unticked.
          const flags = values[group] as Readonly<Record<string, boolean>>;
          const items: CheckBoxListOption[] = options.map(({ key, label }) => ({
            id: key,
            label,
            checked: flags[key] === true,
          }));
          // The option key doubles as the item id, so ticking "On" sets `statuses.TURNED_ON` and
          // leaves the group's other flags alone.
          return (
            <Box key={group}>
              <FormHeader text={title} />
              <CheckBoxList
                items={items}
                onItemChange={(checked, key) =>
                  // Ticks need no check: every combination is a filter.
                  void form.setFieldValue(`${group}.${key}`, checked, false)
                }
                testID={`cardFilters.${group}`}
              />
            </Box>
          );
        })}
        <OpenPageButton
          label={`${categories || 'All'} Categories`}
          onPress={() => openPage(AppRoute.CardCategoriesScreen)}
          testID="cardFilters.categories"
        />
        {readsDepartments ? (
          <OpenPageButton
            label={`${departments || 'All'} Departments`}
            onPress={() => openPage(AppRoute.CardsDepartmentsFilterScreen)}
            testID="cardFilters.departments"
          />
        ) : null}
        <Spacer height={theme.spacing(3)} />
      </Box>
      <SaveCancelFooter
        visible={changed}
        submitButtonLabel={`Apply Filters (${getFiltersCount(values, SHARED_DEFAULT_FILTERS)})`}
        onSave={() => void form.submitForm()}
        onCancel={cancel}
        testID="cardFilters.footer"
      />
    </Screen>
  );
}
