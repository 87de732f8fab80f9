/*
 * Checks the filter rules as plain functions, with no screen rendered: the labels on the page
 * buttons, which buttons a user gets, and how the amounts form is opened, switched, validated and
 * parsed. The rules share one idea of a set bound, so 0 turns up throughout as a bound that is
 * absent. Table cases hold inputs beside the exact result, and the page lists are compared in
 * order as well as in content.
 */
import { Brand } from '../../../../lib/models/business';
import { accountingSwitchesFor } from '../../../../lib/resources/businessesResource';
import { stringsService } from '../../../../lib/services/stringsService';
import { AmountFilterMode, amountsFormOf, boundOf, validateAmounts, withMode } from './amountRules';
import {
  amountsLabel,
  countLabel,
  filterPagesShown,
  receiptsLabel,
} from './transactionFilterLabels';

/**
 * Expected labels go through the same formatter as the code, so the table below tests which bounds
 * appear and how they are joined, not how money is written.
 */
const money = stringsService.formatMoneyString;

describe('the filter page labels', () => {
  it.each([
    [{}, 'Amounts'],
    [{ minAbsoluteAmount: 0, maxAbsoluteAmount: 0 }, 'Amounts'],
    [{ minAbsoluteAmount: 25 }, `Amounts (>${money(25)})`],
    [{ maxAbsoluteAmount: 100 }, `Amounts (<${money(100)})`],
    [{ minAbsoluteAmount: 25, maxAbsoluteAmount: 25 }, `Amounts (${money(25)})`],
    [{ minAbsoluteAmount: 25, maxAbsoluteAmount: 100 }, `Amounts (${money(25)} - ${money(100)})`],
  ])('amounts %j read %s', (amounts, label) => {
    expect(amountsLabel(amounts)).toBe(label);
  });

  // Pins the written form of money with a literal, since the cases above would still pass if the
  // formatter changed for both sides.
  it('writes the minimum of 25 as "$25.00"', () => {
    expect(amountsLabel({ minAbsoluteAmount: 25 })).toBe('Amounts (>$25.00)');
  });

  it.each([
    [false, false, 'Receipts'],
    [true, true, 'Receipts'],
    [true, false, 'Receipts Attached'],
    [false, true, 'No Receipts Attached'],
  ])('receipts with %p and without %p read %s', (withReceipts, withoutReceipts, label) => {
    expect(receiptsLabel({ withReceipts, withoutReceipts })).toBe(label);
  });

  it.each([
    [[], 'All Cards'],
    [['9101'], '1 Cards'],
    [['9101', '9103'], '2 Cards'],
  ])('cards %j read %s', (cards, label) => {
    expect(countLabel(cards, 'Cards')).toBe(label);
  });
});

describe('the page buttons shown', () => {
  // The pages pushed without a condition, in their pushed order; the optional ones are slotted
  // between them, so a case with cards or departments has to spell out its whole list.
  const ALWAYS = ['receipts', 'policy', 'tags', 'categories', 'amounts'];
  const allOn = accountingSwitchesFor(Brand.Mirvo);
  it.each([
    [
      'no card, department or coding rights',
      { cards: false, departments: false, accounting: false },
      allOn,
      ALWAYS,
    ],
    [
      'every right, accounting on',
      { cards: true, departments: true, accounting: true },
      allOn,
      [
        'receipts',
        'policy',
        'cards',
        'tags',
        'categories',
        'departments',
        'amounts',
        'glAccounts',
        'locations',
        'classes',
      ],
    ],
    [
      'coding rights under the Lumenta settings',
      { cards: true, departments: false, accounting: true },
      accountingSwitchesFor(Brand.Lumenta),
      ['receipts', 'policy', 'cards', 'tags', 'categories', 'amounts'],
    ],
    [
      'accounting on without coding rights',
      { cards: false, departments: true, accounting: false },
      allOn,
      ['receipts', 'policy', 'tags', 'categories', 'departments', 'amounts'],
    ],
    [
      'only locations enabled',
      { cards: false, departments: false, accounting: true },
      { ...allOn, glAccountEnabled: false, classificationEnabled: false },
      [...ALWAYS, 'locations'],
    ],
  ])('%s', (_case, rights, settings, pages) => {
    // Rights and settings are kept apart in the table because an accounting page needs both: the
    // coding right and its own switch. With the right but only `locationEnabled` on, just
    // 'locations' follows 'amounts'.
    expect(filterPagesShown({ ...rights, settings })).toEqual(pages);
  });
});

describe('the amounts rules', () => {
  const { Range, Equals } = AmountFilterMode;
  // Range compares strictly, so 25 against 25 fails while 10.01 over 10 passes, and a lone bound
  // has nothing to be compared with. Equals looks at the minimum alone: a maximum of 10 without
  // one gives 'Required'.
  it.each([
    [
      'equal bounds in Range',
      { mode: Range, minAbsoluteAmount: 25, maxAbsoluteAmount: 25 },
      { maxAbsoluteAmount: 'Must be greater than 25' },
    ],
    [
      'a lower maximum in Range',
      { mode: Range, minAbsoluteAmount: 25.5, maxAbsoluteAmount: 10 },
      { maxAbsoluteAmount: 'Must be greater than 25.5' },
    ],
    ['a maximum alone', { mode: Range, maxAbsoluteAmount: 10 }, {}],
    ['a minimum alone', { mode: Range, minAbsoluteAmount: 10 }, {}],
    ['a greater maximum', { mode: Range, minAbsoluteAmount: 10, maxAbsoluteAmount: 10.01 }, {}],
    [
      'Equals without a minimum',
      { mode: Equals, maxAbsoluteAmount: 10 },
      { minAbsoluteAmount: 'Required' },
    ],
    ['Equals with a minimum', { mode: Equals, minAbsoluteAmount: 25, maxAbsoluteAmount: 25 }, {}],
  ])('%s', (_case, form, errors) => {
    expect(validateAmounts(form)).toEqual(errors);
  });

  // The copy loses the other bound: from 5 and 9, Equals holds 5 twice, and going back to Range
  // keeps 5 and 5 instead of restoring the 9.
  it.each([
    ['a set minimum over the maximum', { minAbsoluteAmount: 5, maxAbsoluteAmount: 9 }, 5],
    ['the maximum when no minimum is set', { maxAbsoluteAmount: 9 }, 9],
  ])('Equals copies %s', (_case, bounds, both) => {
    const form = withMode({ mode: Range, ...bounds }, Equals);
    expect(form).toEqual({ mode: Equals, minAbsoluteAmount: both, maxAbsoluteAmount: both });
    // Back in Range the bounds stay equal, which is not valid there.
    expect(validateAmounts(withMode(form, Range)).maxAbsoluteAmount).toBe(
      `Must be greater than ${both}`,
    );
  });

  // Bounds of 0 and 0 are equal but not set, so they open in Range, unlike 25 and 25.
  it.each([
    [{ minAbsoluteAmount: 25, maxAbsoluteAmount: 25 }, Equals],
    [{ minAbsoluteAmount: 0, maxAbsoluteAmount: 0 }, Range],
    [{ minAbsoluteAmount: 25, maxAbsoluteAmount: 30 }, Range],
    [{ maxAbsoluteAmount: 30 }, Range],
  ])('the stored bounds %j open in mode %p', (amounts, mode) => {
    expect(amountsFormOf(amounts).mode).toBe(mode);
  });

  // Text is converted before the check, so '0' ends as no bound just like 0; NaN is dropped
  // because it is not finite.
  it.each([
    [0, undefined],
    ['0', undefined],
    [0.01, 0.01],
    [NaN, undefined],
  ])('a typed %p is the bound %p', (typed, bound) => {
    expect(boundOf(typed)).toBe(bound);
  });
});
