/*
 * Draws the stored categories as one check box list per group and reports each tick as a complete
 * new list. It holds no choice of its own: ticks are derived from allowedCategories, so the caller
 * must pass the changed list back for a box to change.
 */
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { TransactionCategory } from '../../../../lib/models/transactionCategories';
import { transactionCategoriesResource } from '../../../../lib/resources/transactionCategoriesResource';
import { Box } from '../../../components/Box';
import { CheckBoxList } from '../../../components/choices/CheckBoxList';
import { groupCategories, toggledCategories } from './categoryGroups';

export interface CardTransactionCategoriesProps {
  /** The chosen categories. */
  allowedCategories: readonly TransactionCategory[];
  /**
   * Gets the whole new list in id order, not just the category that was ticked.
   */
  onChange: (categories: TransactionCategory[]) => void;
  disabled?: boolean;
  testID?: string;
}

/**
 * Built once for the module, so every render uses the same selector.
 */
const selectAllCategories = transactionCategoriesResource.makeSelectListFiltered({});

/** The merchant categories, loaded with the initial data, as ticked groups. */
export function CardTransactionCategories({
  allowedCategories,
  onChange,
  disabled = false,
  testID = 'categories',
}: CardTransactionCategoriesProps) {
  const stored = useSelector(selectAllCategories);
  const { groups, chosenNames } = useMemo(
    () => groupCategories(stored, allowedCategories),
    [stored, allowedCategories],
  );
  // Rows and headers share this path: a row passes one category, a header its whole group. Ticking
  // the header of a group of four with two chosen gives all four, each once.
  const change = (concerned: readonly TransactionCategory[], checked: boolean) =>
    onChange(toggledCategories(allowedCategories, concerned, checked));

  return (
    <Box testID={testID}>
      {groups.map((group) => (
        <CheckBoxList<TransactionCategory>
          key={group.name}
          headerItem={{ id: group.name, label: group.name, checked: group.checked }}
          items={group.categories.map((category) => ({
            id: category.transactionCategoryId,
            label: category.name ?? '',
            checked: chosenNames.has(category.name ?? ''),
            data: category,
          }))}
          disabled={disabled}
          onHeaderChange={(checked) => change(group.categories, checked)}
          onItemChange={(checked, _id, category) => {
            if (category) change([category], checked);
          }}
          testID={`${testID}.${group.name}`}
        />
      ))}
    </Box>
  );
}
