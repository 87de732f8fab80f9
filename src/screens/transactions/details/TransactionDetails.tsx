/*
 * Shows one card transaction and lets a permitted user change its note, tags, receipts and
 * accounting values. The outer component reads the route parameters, fetches the record if the
 * store lacks it and shows a loading text until it arrives; the inner one is mounted only with a
 * record. Stored data flows from selectors to the screen, and changes go out through hooks bound
 * to the record's id or through other screens. Typed note text is kept apart from the form,
 * because the form starts again from the record when the stored record changes. The save footer is
 * visible exactly while such text exists.
 */
import { useFormik } from 'formik';
import React, { useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import type { AccountingResourceTypeValue } from '../../../../lib/models/accounting';
import { Permission } from '../../../../lib/models/permissions';
import { PolicyTypes, type PolicyViolation } from '../../../../lib/models/policies';
import type { RecordId } from '../../../../lib/models/request';
import type { CardTransaction, Receipt } from '../../../../lib/models/transactions';
import { cardTransactionsResource } from '../../../../lib/resources/cardTransactionsResource';
import { policyViolationResource } from '../../../../lib/resources/policyViolationResource';
import { receiptIdOf } from '../../../../lib/resources/receiptsResource';
import { datesService } from '../../../../lib/services/datesService';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { param, readParams } from '../../../app/readParams';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { DividedIconButton } from '../../../components/display/DividedIconButton';
import { usePermissions } from '../../../components/hooks/usePermissions';
import { TextInput } from '../../../components/inputs/TextInput';
import { TextInputDoneButton } from '../../../components/inputs/TextInputDoneButton';
import { SaveCancelFooter } from '../../../components/panels/SaveCancelFooter';
import { Screen } from '../../../components/screen/Screen';
import { SvgImage } from '../../../components/SvgImage';
import { Typography } from '../../../components/Typography';
import { ImageGallery } from '../../receipts/ImageGallery';
import { AccountingBlocks, FieldLabel, isEmpty } from './CodingBlocks';
import type { GalleryImage, GallerySlide } from '../../receipts/gallerySlides';
import { PolicyViolationInfo } from '../../cards/face/PolicyViolationInfo';
import { routableId } from '../recordIdParam';
import { useTransactionTags } from '../tags/useTransactionTags';
import { TagsInput } from '../TagsInput';
import { AddReceiptDrawing, DeleteReceiptDrawing, ReceiptDrawing } from './detailsDrawings';
import { splitAmount, statusColorOf, statusLineOf } from './transactionSummary';
import { useTransactionChanges } from './useTransactionChanges';
import { useUploadedUriReread } from './useUploadedUriReread';

/**
 * The note input and its done button must carry the same id, since React Native links an input to
 * its accessory view by that text.
 */
const NOTES_DONE_BUTTON = 'NotesDoneButton';
/**
 * Passed with each removal made here, so the messages for success and failure are this screen's
 * own.
 */
const REMOVE_TAG_TEXTS = {
  messageSuccess: 'Your changes have been saved.',
  messageError: 'Error removing tag',
};

/**
 * Either value can come out undefined, and the screen must cope with both: without a usable id it
 * fetches nothing, and without a uri it has no upload to follow.
 */
const readDetailsParams = (params: unknown) =>
  readParams(params, { cardTransactionId: routableId, uploadedUri: param.text });

/** The receipts of a record as gallery images, in the record's order. */
export const galleryImagesOf = (receipts: readonly Receipt[]): GalleryImage[] =>
  receipts.map((receipt) => ({
    id: receiptIdOf(receipt),
    uri: receipt.thumbnailUrl ?? receipt.url ?? '',
    ...((receipt.thumbnailType ?? receipt.receiptType) !== undefined && {
      type: receipt.thumbnailType ?? receipt.receiptType,
    }),
    ...(receipt.thumbnailUrl === undefined &&
      receipt.name !== undefined && { filename: receipt.name }),
  }));

/** One card transaction with its receipts, tags, note and accounting values. */
export function TransactionDetails() {
  const dispatch = useDispatch();
  const { cardTransactionId, uploadedUri } = readDetailsParams(
    useRouteParams(AppRoute.TransactionDetails),
  );
  // Made once per id: building a new selector on each render would throw away whatever the
  // previous one had cached.
  const selectTransaction = useMemo(
    () => cardTransactionsResource.makeSelectEntity(cardTransactionId ?? ''),
    [cardTransactionId],
  );
  const transaction = useSelector(selectTransaction);
  // Reduced to a boolean so that the effect below reacts to the record's presence and not to each
  // change within it.
  const held = transaction !== undefined;

  // Read once when the record is not held; a record the list loaded is shown as it is.
  useEffect(() => {
    // When a fetch fails, none of the dependencies change, so the effect does not run again and
    // there is no endless retry. The screen then stays on its loading text.
    if (cardTransactionId === undefined || held) return;
    dispatch(cardTransactionsResource.fetch({ id: cardTransactionId, meta: { forceFetch: true } }));
  }, [dispatch, cardTransactionId, held]);

  // Every request and match from here on uses the record's own id.
  const id = transaction?.id ?? transaction?.cardTransactionId;
  // Called before the loading branch because hooks must run in the same order on each render; the
  // id may therefore still be undefined here.
  useUploadedUriReread(id, uploadedUri);

  // The id is tested as well as the record, so the inner component can rely on having both.
  return (
    <Screen testID="transactionDetails.screen">
      {transaction && id !== undefined ? (
        <HeldTransaction transaction={transaction} id={id} />
      ) : (
        <Box flex={1} justifyContent="center" alignItems="center">
          <Typography variant="body1">Loading...</Typography>
        </Box>
      )}
    </Screen>
  );
}

interface HeldProps {
  transaction: CardTransaction;
  /**
   * The record's own id rather than the route parameter; requests, violation matches and
   * navigation all use it.
   */
  id: RecordId;
}

/**
 * Holds the state that makes sense only with a record: the chosen receipt, the unsaved note and
 * the form. The form's values decide which fields count as empty, while the lists and amounts are
 * drawn from the stored record.
 */
function HeldTransaction({ transaction, id }: HeldProps) {
  const navigation = useAppNavigation();
  const { hasPermission } = usePermissions();
  // Depends on the id alone, so the same filtered selector serves until another transaction is
  // shown.
  const selectViolations = useMemo(
    () =>
      policyViolationResource.makeSelectListFiltered({
        cardTransaction: { id },
      } as Partial<PolicyViolation>),
    [id],
  );
  const violations = useSelector(selectViolations);
  const { saveNote, deleteReceipt } = useTransactionChanges(id);
  const { removeTag } = useTransactionTags(id);

  const card = transaction.card;
  // A card object without an id, or with a null one, is treated as no card: no card line is drawn
  // and the business grant applies.
  const onCard = card?.id !== undefined && card.id !== null;
  // With a card, its own map says; without one, the user's grant on the business.
  const mayWrite = onCard
    ? hasPermission(Permission.TransactionWrite, card)
    : hasPermission(Permission.TransactionWrite);
  // Without a card there is no separate coding grant, so the write grant decides both. With one,
  // coding is asked for on its own, and the accounting blocks further down still require mayWrite
  // too: a card granting coding but not writes shows none.
  const mayCode = onCard
    ? hasPermission(Permission.AccountingTransactionWrite, card)
    : hasPermission(Permission.TransactionWrite);

  // Receipts marked deleted stay in the record but must not be shown, counted or chosen. Memoising
  // keeps the same array between renders, on which the gallery images below depend.
  const receipts = useMemo(
    () => (transaction.receipts ?? []).filter((receipt) => receipt.deleted !== true),
    [transaction.receipts],
  );
  // Tags follow the same rule: those marked deleted are hidden, and a missing list becomes an
  // empty one.
  const tags = useMemo(
    () => (transaction.tags ?? []).filter((tag) => tag.deleted !== true),
    [transaction.tags],
  );
  // Built from the filtered receipts, so a slide made from a receipt has an id that can be looked
  // up there.
  const images = useMemo(() => galleryImagesOf(receipts), [receipts]);
  // Stores an id and not the receipt itself, so a refreshed record supplies the current object.
  const [selectedReceiptId, setSelectedReceiptId] = useState<string | undefined>(undefined);
  // Falls back to the first receipt when nothing was chosen or the chosen one is gone. With 6001
  // and 6003, choosing 6003 and deleting it makes 6001 the selected one; with no receipts the
  // result is undefined.
  const selectedReceipt =
    receipts.find((receipt) => receiptIdOf(receipt) === selectedReceiptId) ?? receipts[0];
  // Used only to colour the add button, which stands out when a policy asks for a receipt and
  // there is none.
  const needsReceipt = violations.some((violation) =>
    violation.transactionPolicy?.types?.includes(PolicyTypes.Receipt),
  );

  // Typed text outlives every stored change until it is saved or cancelled.
  const [unsavedNotes, setUnsavedNotes] = useState<string | undefined>(undefined);
  // Reinitialising keeps the form's values, and with them the markers, in step with the stored
  // record. It also overwrites a typed note in the form, which is why unsavedNotes exists beside
  // it.
  const form = useFormik<CardTransaction>({
    initialValues: transaction,
    enableReinitialize: true,
    onSubmit: async (values) => {
      // An emptied field is sent as '' because ?? passes over only null and undefined. When the
      // save reports failure, the text stays set, so the field and the footer remain for another
      // try.
      if (await saveNote(unsavedNotes ?? values.note ?? '')) setUnsavedNotes(undefined);
    },
  });
  // Typed text comes first, then the form's note, then ''. With 'Team lunch' typed and 'Changed
  // elsewhere' stored meanwhile, the field shows 'Team lunch'.
  const shownNote = unsavedNotes ?? form.values.note ?? '';

  // The camera screen is given the full upload path, so it needs no knowledge of the transaction.
  // The add button and the empty gallery share this.
  const addReceipt = () =>
    navigation.navigate(AppRoute.AddReceiptCamera, {
      uploadUrl: `/transactions/${String(id)}/receipts/upload`,
    });
  const openReceipt = (slide: GallerySlide) =>
    navigation.navigate(AppRoute.TransactionDetailsReceipt, {
      receiptId: slide.id,
      transactionId: id,
    });
  const chooseSlide = (slide: GallerySlide) => {
    // A slide whose id matches no receipt leaves the selection as it was, so a deletion cannot be
    // aimed at something that is not a receipt.
    if (receipts.some((receipt) => receiptIdOf(receipt) === slide.id))
      setSelectedReceiptId(slide.id);
  };
  const deleteShown = () => {
    // Deletes the selected receipt, which may be the fallback to the first one. With none selected
    // nothing is sent.
    if (selectedReceipt) void deleteReceipt(receiptIdOf(selectedReceipt));
  };
  // One target screen serves the different accounting fields; the type tells it which one to edit.
  const openAccounting = (accountingType: AccountingResourceTypeValue) =>
    navigation.navigate(AppRoute.AddAccountingField, { cardTransactionId: id, accountingType });
  const cancelNote = () => {
    // Hides the footer and lets the field fall back to the form's note.
    setUnsavedNotes(undefined);
    // Needed as well, because each keystroke also wrote the text into the form. Without this reset
    // the field would go on showing the typed note after the footer had gone.
    form.resetForm({ values: transaction });
  };

  // Split so the whole part can be drawn larger than the decimals: 1234.5 becomes '1234' in the
  // big style and '50' in the small one.
  const { whole, decimals } = splitAmount(transaction.amount);
  const statusColor = statusColorOf(transaction.status);
  // A record without a date leaves the date line out instead of formatting a missing value.
  const date =
    transaction.transactionDate === undefined
      ? undefined
      : datesService.formatWithTimezone(
          transaction.transactionDate,
          datesService.longDateTimeFormat,
        );

  // The footer stands outside the scroll view, so it does not scroll away with a long page. The
  // empty box at the end of the scrolled content leaves room below the last field.
  return (
    <>
      <Box component="ScrollView" flex={1} bgcolor="common.white">
        <Box alignItems="center" px={2} pt={2} testID="transactionDetails.summary">
          <Typography variant="h6" bold noWrap testID="transactionDetails.payee">
            {transaction.payee?.name ?? ''}
          </Typography>
          <Box flexDirection="row" alignItems="flex-start" testID="transactionDetails.amount">
            <Typography variant="h6" color={statusColor}>
              $
            </Typography>
            <Typography variant="h3" color={statusColor}>
              {whole}
            </Typography>
            <Typography variant="h6" color={statusColor}>
              {decimals}
            </Typography>
          </Box>
          <Typography variant="body1" color={statusColor} testID="transactionDetails.status">
            {statusLineOf(transaction)}
          </Typography>
          <Box height={20} />
          {onCard ? (
            <Typography variant="body1" testID="transactionDetails.card">
              {`${card.alias ?? ''} **** ${card.lastFour ?? ''}`}
            </Typography>
          ) : null}
          {date ? (
            <Typography variant="body2" color="textSecondary" testID="transactionDetails.date">
              {date}
            </Typography>
          ) : null}
          <Box mt={1}>
            <PolicyViolationInfo
              cardTransactionId={id}
              label="Policy Violation"
              showDetailsText
              size="large"
              testID="transactionDetails.violations"
            />
          </Box>
        </Box>

        <Box mt={2} height={300} bgcolor="grey.200" justifyContent="center" alignItems="center">
          {images.length > 0 ? (
            <ImageGallery
              images={images}
              scrollToLatest
              onSlideChange={chooseSlide}
              onImageClick={openReceipt}
              testID="transactionDetails.gallery"
            />
          ) : mayWrite ? (
            <Box
              component="TouchableOpacity"
              onPress={addReceipt}
              accessibilityRole="button"
              accessibilityLabel="Add receipt"
              testID="transactionDetails.gallery.add"
            >
              <SvgImage src={ReceiptDrawing} color="grey.400" width={100} height={100} />
            </Box>
          ) : null}
        </Box>

        <Box px={2}>
          {mayWrite ? (
            <Box flexDirection="row" alignItems="center" justifyContent="center" mt={2}>
              <DividedIconButton
                buttonList={[
                  {
                    Icon: AddReceiptDrawing,
                    iconSize: 25,
                    iconProps: {
                      color: receipts.length === 0 && needsReceipt ? 'secondary' : 'primary',
                    },
                    buttonAction: addReceipt,
                    buttonProps: {
                      accessibilityLabel: 'Add receipt',
                      testID: 'transactionDetails.receipts.add',
                    },
                  },
                  {
                    Icon: DeleteReceiptDrawing,
                    iconSize: 20,
                    iconProps: { color: receipts.length === 0 ? 'grey.400' : 'primary' },
                    buttonAction: deleteShown,
                    buttonProps: {
                      accessibilityLabel: 'Delete receipt',
                      disabled: receipts.length === 0,
                      testID: 'transactionDetails.receipts.delete',
                    },
                  },
                ]}
              />
              {isEmpty(form.values.receipts) ? (
                <Box ml={1}>
                  <PolicyViolationInfo
                    cardTransactionId={id}
                    type={PolicyTypes.Receipt}
                    label="Required"
                    testID="transactionDetails.required.RECEIPT"
                  />
                </Box>
              ) : null}
            </Box>
          ) : null}

          <FieldLabel
            label="Tags:"
            transactionId={id}
            type={PolicyTypes.Tag}
            shown={isEmpty(form.values.tags)}
          />
          <Box borderWidth={1} borderColor="grey.300" borderRadius={4} p={1}>
            <TagsInput
              tags={tags}
              showAdd
              allowEditing={mayWrite}
              onRemove={(tagId) => void removeTag(tagId, REMOVE_TAG_TEXTS)}
              onAdd={() => navigation.navigate(AppRoute.AddTag, { cardTransactionId: id })}
            />
          </Box>

          <FieldLabel
            label="Notes:"
            transactionId={id}
            type={PolicyTypes.Note}
            shown={shownNote === ''}
          />
          <TextInput
            multiline
            height={150}
            value={shownNote}
            onChangeText={(text) => {
              // The text goes to two places: this state survives a stored change and drives the
              // footer, while the form's copy keeps its values in line with the field. The false
              // on the form call skips Formik's validation for each keystroke.
              setUnsavedNotes(text);
              void form.setFieldValue('note', text, false);
            }}
            disabled={!mayWrite}
            accessibilityLabel="Notes"
            inputAccessoryViewID={NOTES_DONE_BUTTON}
            testID="transactionDetails.note"
          />
          <TextInputDoneButton uniqueId={NOTES_DONE_BUTTON} />

          {mayWrite && mayCode ? (
            <AccountingBlocks
              transaction={transaction}
              id={id}
              values={form.values}
              onOpen={openAccounting}
            />
          ) : null}
          <Box height={120} />
        </Box>
      </Box>
      <SaveCancelFooter
        visible={unsavedNotes !== undefined}
        disabled={form.isSubmitting}
        submitButtonLabel="Save Note"
        onSave={() => void form.submitForm()}
        onCancel={cancelNote}
        testID="transactionDetails.footer"
      />
    </>
  );
}
