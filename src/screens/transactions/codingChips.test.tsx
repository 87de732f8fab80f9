/*
 * Exercises the accounting value chip and the tag chips of one transaction against a service
 * harness. Small wrapper components select the transaction from the store and pass it on, so a
 * chip changes when the store does, as it would under a real owner. A typical test arranges
 * service data, loads the transaction, renders a wrapper, presses a button and waits until a
 * condition holds. It then compares the screen, the store, the service data and the requests sent,
 * which may differ on purpose while a removal is under way or after it failed.
 */
import React, { useMemo } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider, useDispatch, useSelector } from 'react-redux';
import {
  AccountingResourceTypes,
  type AccountingResourceTypeValue,
} from '../../../lib/models/accounting';
import type { CardTransaction } from '../../../lib/models/transactions';
import { cardTransactionsResource } from '../../../lib/resources/cardTransactionsResource';
import { advanceClock, startFakeClock } from '../../../test/fakeClock';
import { setUpServiceHarness, settle } from '../../../test/serviceHarness';
import { signInAndLoad } from '../../../test/signInAndLoad';
import { brandConfig } from '../../branding/brandConfig';
import { AppThemeProvider } from '../../components';
import {
  AccountingTransactionField,
  type AccountingTransactionFieldProps,
} from './AccountingTransactionField';
import { TagsInput, type TagsInputProps } from './TagsInput';

const harness = setUpServiceHarness();
const theme = brandConfig.getBrandTheme();
const TRANSACTION = '5501';
// One test slows the replies down; without this reset the delay would carry over to later tests.
afterEach(() => {
  harness.service.replyDelayMs = 0;
});

/**
 * This is the service's own record, not the client's copy. Writing to it arranges a test, and
 * reading it tells whether the service has really changed.
 */
const seeded = () =>
  harness.service.data.transactions.find((kept) => kept.cardTransactionId === TRANSACTION)!;
/**
 * The first active value in seed order, without sorting.
 */
const firstValue = (kind: string) =>
  harness.service.data.accountingValues.find((value) => value.kind === kind && value.active)!;

/**
 * The selector is built once per mounted component, so useSelector gets the same function on every
 * render.
 */
function useStoredTransaction() {
  const select = useMemo(() => cardTransactionsResource.makeSelectEntity(TRANSACTION), []);
  return useSelector(select);
}

/**
 * Draws nothing until the transaction is in the store, so the field component is never given an
 * undefined one.
 */
function StoredField(props: Omit<AccountingTransactionFieldProps, 'transaction'>) {
  const transaction = useStoredTransaction();
  return transaction ? <AccountingTransactionField transaction={transaction} {...props} /> : null;
}

/** The details screen's part: it removes the tag on the service. */
function StoredTags(props: Partial<TagsInputProps>) {
  const transaction = useStoredTransaction();
  const dispatch = useDispatch();
  const onRemove = (id: string) =>
    dispatch(
      cardTransactionsResource.deleteTransactionTag({
        cardTransactionId: TRANSACTION,
        id,
        meta: { messageError: 'Error removing tag' },
      }),
    );
  // The props come last in the spread, so a test can override any of the defaults set before them.
  return (
    <TagsInput tags={transaction?.tags ?? []} onRemove={onRemove} showAdd allowEditing {...props} />
  );
}

/**
 * The order matters: arrange edits the service data, and the fetch then copies the result into the
 * store. An edit made after the fetch would not show in the chips.
 */
async function loadTransaction(arrange: () => void = () => undefined) {
  await signInAndLoad(harness);
  arrange();
  await harness.perform((meta) => cardTransactionsResource.fetch({ id: TRANSACTION, meta }));
  // Forgets the sign-in and loading requests, so that harness.sent[0] is the first request the
  // test itself causes.
  harness.sent.length = 0;
}

const renderChips = (element: React.ReactElement) =>
  render(
    <Provider store={harness.store}>
      <AppThemeProvider theme={theme}>{element}</AppThemeProvider>
    </Provider>,
  );

/** Lets replies and renders run until the check holds (a view updates only between acts). */
async function until(check: () => boolean) {
  // Checks before each round and gives up after 50. The expectation that follows turns a condition
  // that never held into a failure instead of a silent pass.
  for (let round = 0; round < 50 && !check(); round++) await act(settle);
  expect(check()).toBe(true);
}

const messages = () => harness.store.getState().messages.map((message) => message.content);

describe('the accounting value chip', () => {
  // The columns are the type, the service's kind, the key in the request body, the property on the
  // stored transaction and the name in the button's label. Body key and property can differ: a
  // location is sent as location but stored as accountingLocation.
  it.each<[AccountingResourceTypeValue, string, string, string, string]>([
    [AccountingResourceTypes.GLAccounts, 'gl-accounts', 'glAccount', 'glAccount', 'GL Account'],
    [AccountingResourceTypes.Locations, 'locations', 'location', 'accountingLocation', 'Location'],
    [
      AccountingResourceTypes.Classifications,
      'classifications',
      'classification',
      'accountingClassification',
      'Class',
    ],
  ])(
    'removes the %s value with only its body key set to null, then reads the transaction again',
    async (type, kind, payloadKey, field, name) => {
      const value = firstValue(kind);
      await loadTransaction(() => {
        harness.service.data.transactionCodings[TRANSACTION] = { [payloadKey]: value.id };
      });
      renderChips(<StoredField type={type} />);
      expect(screen.getByText(value.display)).toBeTruthy();

      fireEvent.press(screen.getByRole('button', { name: `Remove ${name}` }));
      await until(() => screen.queryByText(value.display) === null);
      // The chip may vanish before all traffic is over. One more round lets a surplus request show
      // up before the count of two is checked.
      await act(settle);

      // Takes the requests in the order sent: the removal first, then the read that refreshes the
      // transaction.
      const [post, get] = harness.sent;
      expect([post?.method, post?.url.pathname]).toEqual([
        'POST',
        `/v3/businesses/4100/accounting/transactions/${TRANSACTION}/customfield`,
      ]);
      // toEqual on the parsed body proves that no other field's key is sent along, which could
      // otherwise touch that field's coding.
      expect(JSON.parse((await post?.text) ?? '')).toEqual({ [payloadKey]: null });
      expect([get?.method, get?.url.pathname]).toEqual([
        'GET',
        `/v3/businesses/4100/transactions/${TRANSACTION}`,
      ]);
      expect(harness.sent).toHaveLength(2);
      expect(messages()).toContain('Field removed.');
      const stored = cardTransactionsResource.makeSelectEntity(TRANSACTION)(
        harness.store.getState(),
      ) as Record<string, unknown> | undefined;
      // The property must be null and not merely absent, since toBeNull fails on undefined.
      expect(stored?.[field]).toBeNull();
      expect(screen.queryByTestId(`transactionDetails.accounting.${kind}`)).toBeNull();
    },
  );

  // Loads without arranging a coding, so the transaction reaches the chip with no classification.
  it('shows nothing and sends nothing for a field without a value', async () => {
    await loadTransaction();
    renderChips(<StoredField type={AccountingResourceTypes.Classifications} />);
    expect(screen.queryByTestId('transactionDetails.accounting.classifications')).toBeNull();
    expect(harness.sent).toEqual([]);
  });

  it('keeps the chip and says so when the removal fails, without a second read', async () => {
    const value = firstValue('locations');
    await loadTransaction(() => {
      harness.service.data.transactionCodings[TRANSACTION] = { location: value.id };
    });
    // Set after loading and limited to the custom field path, so it is the removal that fails.
    harness.service.failNextRequest('POST', '/customfield', 500, 'Try again');
    renderChips(<StoredField type={AccountingResourceTypes.Locations} />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove Location' }));
    await until(() => messages().includes('Could not update transaction'));
    // The message can appear before a wrongly issued read would. Settling once more gives the
    // single POST below its meaning.
    await act(settle);
    expect(screen.getByText(value.display)).toBeTruthy();
    expect(harness.sent.map((sent) => sent.method)).toEqual(['POST']);
  });

  it('offers "Change" and the cross only with editing, and "Change" goes to the owner', async () => {
    const value = firstValue('gl-accounts');
    await loadTransaction(() => {
      harness.service.data.transactionCodings[TRANSACTION] = { glAccount: value.id };
    });
    const onChange = jest.fn();
    const view = renderChips(
      <StoredField type={AccountingResourceTypes.GLAccounts} onChange={onChange} />,
    );
    fireEvent.press(screen.getByRole('button', { name: 'Change GL Account' }));
    expect(onChange).toHaveBeenCalledTimes(1);
    // "Change" only calls the owner's callback; the chip itself sends no request.
    expect(harness.sent).toEqual([]);

    // The first render passed no allowEditing and still offered "Change", so the prop has to be
    // switched off explicitly here. The providers are repeated because rerender replaces the whole
    // tree.
    view.rerender(
      <Provider store={harness.store}>
        <AppThemeProvider theme={theme}>
          <StoredField type={AccountingResourceTypes.GLAccounts} allowEditing={false} />
        </AppThemeProvider>
      </Provider>,
    );
    expect(screen.getByText(value.display)).toBeTruthy();
    // The value stays readable while every button is gone, "Change" and the cross alike.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the tag chips', () => {
  // Passed as the arrange step, so the service holds both tags before the transaction is read. The
  // tests below show that 7501 is the tag named Travel.
  const withTags = () => {
    seeded().tagIds = ['7501', '7502'];
  };

  it('hides a chip at the press, before the service answers', async () => {
    await loadTransaction(withTags);
    startFakeClock();
    // Set after loading, so the 500 ms apply to the removal and not to the setup.
    harness.service.replyDelayMs = 500;
    renderChips(<StoredTags />);
    // The digits in the pattern keep out the "+ Add Tag" button, whose test id shares the prefix
    // but ends in add.
    const chips = () =>
      screen.queryAllByTestId(/^transactionDetails\.tags\.\d+$/).map((chip) => chip.props.testID);
    expect(chips()).toEqual(['transactionDetails.tags.7501', 'transactionDetails.tags.7502']);

    fireEvent.press(screen.getByRole('button', { name: 'Remove tag Travel' }));
    // Nothing is awaited between the press and this check. The service still lists both tags on
    // the next line, so the chip cannot be waiting for a reply.
    expect(chips()).toEqual(['transactionDetails.tags.7502']);
    expect(seeded().tagIds).toEqual(['7501', '7502']);

    await advanceClock(500);
    // Waits for both sides: the service has dropped the tag and the store no longer reports
    // loading. Only then does the last check show that the chip did not return.
    await until(() => seeded().tagIds.length === 1 && !harness.store.getState().status.loading);
    expect(seeded().tagIds).toEqual(['7502']);
    expect(chips()).toEqual(['transactionDetails.tags.7502']);
  });

  // Hiding is not undone by a failure: the stored transaction keeps two tags, yet one cross is
  // left on screen.
  it('keeps a chip hidden after its removal failed, while the tag stays in the list', async () => {
    await loadTransaction(withTags);
    harness.service.failNextRequest('DELETE', '/tags/7501', 500, 'Try again');
    renderChips(<StoredTags />);
    fireEvent.press(screen.getByRole('button', { name: 'Remove tag Travel' }));
    await until(() => messages().includes('Error removing tag'));
    const stored = cardTransactionsResource.makeSelectEntity(TRANSACTION)(
      harness.store.getState(),
    ) as CardTransaction;
    expect(stored.tags).toHaveLength(2);
    expect(screen.getAllByRole('button', { name: /^Remove tag / })).toHaveLength(1);
  });

  // The transaction is not loaded here, since TagsInput takes all it needs from its props.
  it('shows "+ Add Tag" alone for an empty list, and hands the press to the owner', () => {
    const onAdd = jest.fn();
    renderChips(<TagsInput tags={[]} onRemove={jest.fn()} onAdd={onAdd} showAdd allowEditing />);
    expect(screen.getAllByRole('button')).toHaveLength(1);
    expect(screen.getByText('+ Add Tag')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Add Tag' }));
    expect(onAdd).toHaveBeenCalledTimes(1);
  });

  // The add button needs showAdd and allowEditing together, so showAdd alone draws nothing.
  it('offers no cross and no "+ Add Tag" without editing, even with showAdd', () => {
    renderChips(
      <TagsInput
        tags={[{ cardTransactionTagId: '7501', id: '7501', name: 'Travel' }]}
        onRemove={jest.fn()}
        showAdd
        allowEditing={false}
      />,
    );
    expect(screen.getByText('Travel')).toBeTruthy();
    expect(screen.queryByRole('button')).toBeNull();
  });
});
