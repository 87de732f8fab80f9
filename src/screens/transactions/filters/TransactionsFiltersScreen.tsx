/*
 * Shows the main transaction filter form and links to the sub-pages that edit the rest. The form
 * is seeded from the scratch copy in the store and restarts whenever a sub-page changes that copy.
 * Opening a sub-page first stores the current values there, so edits pass both ways through the
 * store rather than through navigation parameters. Applying or cancelling ends in the same store
 * action, once with the form's values and once with the filters already in force.
 */
import { useFormik } from 'formik';
import isEqual from 'lodash/isEqual';
import React from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Permission, Scope } from '../../../../lib/models/permissions';
import type { TransactionFilters } from '../../../../lib/models/state';
import { businessesResource } from '../../../../lib/resources/businessesResource';
import {
  updateSharedCardTransactionFilters,
  updateSharedCardTransactionFiltersTmp,
} from '../../../../lib/store/actions/appActions';
import { defaultTransactionFilters } from '../../../../lib/store/filterPresets';
import { useAppNavigation } from '../../../app/navigationHooks';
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
import { getFiltersCount } from '../../cards/filters/filterHelpers';
import {
  amountsLabel,
  countLabel,
  filterPagesShown,
  receiptsLabel,
  type FilterPage,
} from './transactionFilterLabels';
import {
  selectTransactionFilters,
  selectTransactionFiltersTmp,
} from './transactionFilterSelectors';

/**
 * Built once when the module loads and used only as the baseline for the count on the Apply
 * button.
 */
const SHARED_DEFAULT_FILTERS = defaultTransactionFilters();

/**
 * Each id is a dotted path into the filters. Formik uses it to write the flag and `flagOf` to read
 * it, so it must match the shape of the stored object.
 */
const CHECKS = [
  { id: 'status.COMPLETE', label: 'Settled' },
  { id: 'status.PENDING', label: 'Pending' },
  { id: 'status.DECLINED', label: 'Declined' },
  { id: 'type.LOAD', label: 'Load' },
  { id: 'type.PAYMENT', label: 'Payment' },
] as const;

/**
 * `satisfies` makes a page without a route a type error, while `as const` keeps the exact route
 * names for `navigate`.
 */
const PAGE_ROUTES = {
  receipts: AppRoute.TransactionsReceiptsFilterScreen,
  policy: AppRoute.TransactionsPolicyFilterScreen,
  cards: AppRoute.TransactionsCardsFilterScreen,
  tags: AppRoute.TransactionsTagsFilterScreen,
  categories: AppRoute.TransactionsCategoriesFilterScreen,
  departments: AppRoute.TransactionsDepartmentsFilterScreen,
  amounts: AppRoute.TransactionsAmountsFilterScreen,
  glAccounts: AppRoute.TransactionsGLAccountFilterScreen,
  locations: AppRoute.TransactionsLocationsFilterScreen,
  classes: AppRoute.TransactionsClassificationsFilterScreen,
} as const satisfies Record<FilterPage, string>;

/**
 * Labels come from the form's values, so they show unapplied choices too. There is no default
 * case: under strict null checks a new page kind without a label fails to compile.
 */
function pageLabel(page: FilterPage, values: TransactionFilters): string {
  switch (page) {
    case 'receipts':
      return receiptsLabel(values.withReceiptsOnly);
    case 'policy':
      return values.withViolationsOnly ? 'In Policy Violation' : 'Policy';
    case 'cards':
      return countLabel(values.cards, 'Cards');
    case 'tags':
      return countLabel(values.tags, 'Tags');
    case 'categories':
      return countLabel(values.allowedCategories, 'Categories');
    case 'departments':
      return countLabel(values.departments, 'Departments');
    case 'amounts':
      return amountsLabel(values.amounts);
    case 'glAccounts':
      return countLabel(values.glAccount, 'GL Accounts');
    case 'locations':
      return countLabel(values.accountingLocation, 'Locations');
    case 'classes':
      return countLabel(values.accountingClassification, 'Classes');
  }
}

/**
 * Splits 'status.PENDING' into group 'status' and key 'PENDING', then reads that flag. The strict
 * comparison turns an absent key into false, so the check box always gets a boolean.
 */
const flagOf = (values: TransactionFilters, id: (typeof CHECKS)[number]['id']): boolean => {
  const [group, key] = id.split('.') as ['status' | 'type', string];
  return (values[group] as Readonly<Record<string, boolean>>)[key] === true;
};

/**
 * The transaction filters, edited on the scratch copy: Apply makes them the applied ones, Cancel
 * drops what was not applied, and the sub-screens edit the scratch copy too.
 */
export function TransactionsFiltersScreen() {
  const theme = useAppTheme();
  const dispatch = useDispatch();
  const navigation = useAppNavigation();
  // Both copies are needed: the scratch one feeds the form, and the applied one is what Cancel
  // restores and what the footer compares against.
  const applied = useSelector(selectTransactionFilters);
  const scratch = useSelector(selectTransactionFiltersTmp);
  const settings = useSelector(businessesResource.selectCurrentBusinessSettings);
  const { hasPermission } = usePermissions();

  const form = useFormik<TransactionFilters>({
    // The sub-screens write the scratch copy: the form starts again from it.
    initialValues: scratch,
    enableReinitialize: true,
    // Sends the whole form, including the values chosen on sub-pages, which arrived through the
    // scratch copy.
    onSubmit: (values) => {
      dispatch(updateSharedCardTransactionFilters(values));
      navigation.goBack();
    },
  });
  const { values } = form;

  // Links depend on permissions and business settings. Cards needs read access at either business
  // or department scope; the accounting flag needs write access at business scope.
  const pages = filterPagesShown({
    cards:
      hasPermission(Permission.CardRead, Scope.Business) ||
      hasPermission(Permission.CardRead, Scope.Department),
    departments: hasPermission(Permission.DepartmentRead),
    accounting: hasPermission(Permission.TransactionWrite, Scope.Business),
    settings,
  });

  // Sending the applied filters again leaves them equal to what they were but overwrites the
  // scratch copy. Going back alone would leave the dropped edits there for the next visit.
  const cancel = () => {
    dispatch(updateSharedCardTransactionFilters(applied));
    navigation.goBack();
  };
  // The store comes before the navigation, because a sub-page takes its starting values from the
  // scratch copy.
  const openPage = (page: FilterPage) => {
    // Checks made here survive the trip.
    dispatch(updateSharedCardTransactionFiltersTmp(values));
    navigation.navigate(PAGE_ROUTES[page]);
  };

  // Rebuilt from the form on each render, so the check boxes hold no state of their own.
  const items: CheckBoxListOption[] = CHECKS.map(({ id, label }) => ({
    id,
    label,
    checked: flagOf(values, id),
  }));

  // The footer cannot rely on `dirty` alone. After a trip to a sub-page the form restarts from the
  // scratch copy and is clean again, yet that copy may still differ from the applied filters, and
  // those edits must remain possible to apply or cancel.
  return (
    <Screen testID="transactionsFiltersScreen.screen">
      <Box component="ScrollView" flex={1} bgcolor="common.white">
        <FormHeader text="Transactions" />
        <CheckBoxList
          items={items}
          onItemChange={(checked, id) => void form.setFieldValue(String(id), checked, false)}
          testID="transactionFilters.checks"
        />
        {pages.map((page) => (
          <OpenPageButton
            key={page}
            label={pageLabel(page, values)}
            onPress={() => openPage(page)}
            testID={`transactionFilters.${page}`}
          />
        ))}
        <Spacer height={theme.spacing(4)} />
      </Box>
      <SaveCancelFooter
        visible={form.dirty || !isEqual(scratch, applied)}
        submitButtonLabel={`Apply Filters (${getFiltersCount(values, SHARED_DEFAULT_FILTERS)})`}
        onSave={() => void form.submitForm()}
        onCancel={cancel}
        testID="transactionFilters.footer"
      />
    </Screen>
  );
}
