/*
 * Draws one transaction row from nothing but its id. The row selects its own record from the
 * store, so a changed transaction redraws its row without the list passing new data. From that
 * record come the payee and card lines, the amount with its state, the category, the receipt mark
 * and whether a tap opens the details. The violation marker is a sibling of the pressable area,
 * placed over it by fixed offsets.
 */
import isEqual from 'lodash/isEqual';
import React, { memo, useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { RecordId } from '../../../../lib/models/request';
import { TransactionStatus, type CardTransaction } from '../../../../lib/models/transactions';
import { cardTransactionsResource } from '../../../../lib/resources/cardTransactionsResource';
import { cardsService } from '../../../../lib/services/cardsService';
import { useAppNavigation } from '../../../app/navigationHooks';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { CategoryIcon } from '../../../components/display/CategoryIcon';
import { TypographyAmount } from '../../../components/display/TypographyAmount';
import { SvgImage } from '../../../components/SvgImage';
import type { ColorName } from '../../../components/theme/colors';
import { Typography } from '../../../components/Typography';
import { PolicyViolationInfo } from '../../cards/face/PolicyViolationInfo';
import { NoReceiptDrawing, ReceiptDrawing } from './transactionDrawings';

// Left of the 16 px receipt mark, on the second line.
const MARKER_RIGHT = 40;
/**
 * Counted from the row's lower edge, so the marker stays level with the category line however tall
 * the payee and card lines above it grow.
 */
const MARKER_BOTTOM = 10;

export interface TransactionsScreenItemProps {
  /**
   * An id rather than the record: memo compares it by value, so rebuilding the list's sections
   * does not redraw a row whose id is the same.
   */
  cardTransactionId: RecordId;
}

/**
 * Everything but declined and pending falls through to the normal text colour, a missing status
 * included.
 */
function statusColor(status: CardTransaction['status']): ColorName {
  if (status === TransactionStatus.Declined) return 'error';
  if (status === TransactionStatus.Pending) return 'disabled';
  return 'textPrimary';
}

/** The stored transaction with its card and category filled in; redrawn only on a change of value. */
function useStoredTransaction(id: RecordId): CardTransaction | undefined {
  // One selector is kept per id; making a new one on each render would throw away whatever it had
  // cached. The deep comparison below then ignores a rebuilt object whose contents, nested card
  // included, are equal.
  const select = useMemo(() => cardTransactionsResource.makeSelectEntity(id), [id]);
  return useSelector(select, isEqual);
}

/** One transaction: payee, card, amount and state, category, violation marker and receipt mark. */
export const TransactionsScreenItem = memo(function TransactionsScreenItem({
  cardTransactionId,
}: TransactionsScreenItemProps) {
  const navigation = useAppNavigation();
  // Hooks must run in the same order on every render, so both come before the early return. A row
  // whose record is not in the store draws nothing.
  const transaction = useStoredTransaction(cardTransactionId);
  if (!transaction) return null;
  const { status, amount = 0, originalCurrency, receipts, payee, category, card } = transaction;
  // The base for the ids of the parts: transaction 7 gives transactionsScreenItem.7, and its
  // amount transactionsScreenItem.7.amount.
  const testID = `transactionsScreenItem.${String(cardTransactionId)}`;
  // A fixed-value card's transactions have no details to open.
  const opens = !(card && cardsService.isCardPrepaid(card));
  // A record without a status shows an empty line here instead of looking up an undefined key.
  const statusText = status ? cardTransactionsResource.transactionStatusesDisplay[status] : '';
  const payeeName = payee?.name;
  // Either id will do, as this only decides whether the card line is drawn. Alias and last four
  // digits may still be missing and then leave blanks around the asterisks.
  const cardId = card?.id ?? card?.cardId;
  // A missing receipts list counts the same as an empty one.
  const hasReceipt = (receipts?.length ?? 0) > 0;

  // The violation marker is a button of its own: it lies over the row, not inside its press.
  return (
    <Box bgcolor="common.white">
      <Box
        px={2}
        py={1.5}
        {...(opens && {
          component: 'TouchableOpacity' as const,
          // This and the other press props are spread in only when the row opens; otherwise
          // `false` is spread, which adds nothing, and the row stays a plain box with no button
          // role.
          onPress: () => navigation.navigate(AppRoute.TransactionDetails, { cardTransactionId }),
          accessibilityRole: 'button' as const,
          accessibilityHint: 'Opens the transaction',
        })}
        testID={testID}
      >
        <Box flexDirection="row">
          <Box width="70%">
            {payeeName ? <Typography variant="body1">{payeeName}</Typography> : null}
            {cardId !== undefined ? (
              <Typography variant="caption" color="disabled">
                {`${card?.alias ?? ''} **** ${card?.lastFour ?? ''}`}
              </Typography>
            ) : null}
          </Box>
          <Box width="30%" alignItems="flex-end">
            <TypographyAmount
              bold
              currencyOverride={originalCurrency}
              isDeclined={status === TransactionStatus.Declined}
              isPending={status === TransactionStatus.Pending}
              testID={`${testID}.amount`}
            >
              {amount}
            </TypographyAmount>
            <Typography variant="caption" color={statusColor(status)}>
              {statusText}
            </Typography>
          </Box>
        </Box>
        <Box flexDirection="row" alignItems="center" mt={1.25}>
          <Box flex={1} flexDirection="row" alignItems="center">
            {category?.name ? (
              <>
                <Box mb={0.25}>
                  <CategoryIcon categoryName={category.name} color="disabled" size={16} />
                </Box>
                <Typography variant="body2" color="disabled">
                  {` ${category.name}`}
                </Typography>
              </>
            ) : null}
          </Box>
          <SvgImage
            src={hasReceipt ? ReceiptDrawing : NoReceiptDrawing}
            color={hasReceipt ? 'textPrimary' : 'disabled'}
            width={16}
            height={16}
            testID={hasReceipt ? `${testID}.receipt` : `${testID}.noReceipt`}
          />
        </Box>
      </Box>
      <Box position="absolute" right={MARKER_RIGHT} bottom={MARKER_BOTTOM}>
        <PolicyViolationInfo cardTransactionId={cardTransactionId} testID={`${testID}.violation`} />
      </Box>
    </Box>
  );
});
