/*
 * Shows the receipts of a transaction already in the store, and lets a user with write permission
 * add or delete them. The route names the transaction; its receipts, less the deleted ones, become
 * gallery images. The gallery reports slide changes by image id, which is matched back to a
 * receipt, and that receipt is what the delete button acts on. Nothing is fetched here on opening;
 * only an uploaded uri arriving with the route leads to a re-read.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { useDispatch, useSelector } from 'react-redux';
import { Permission } from '../../../../lib/models/permissions';
import type { Receipt } from '../../../../lib/models/transactions';
import { cardTransactionsResource } from '../../../../lib/resources/cardTransactionsResource';
import { receiptIdOf, receiptsResource } from '../../../../lib/resources/receiptsResource';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { param, readParams } from '../../../app/readParams';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { DividedIconButton } from '../../../components/display/DividedIconButton';
import { usePermissions } from '../../../components/hooks/usePermissions';
import { Screen } from '../../../components/screen/Screen';
import { ImageGallery } from '../../receipts/ImageGallery';
import type { GalleryImage, GallerySlide } from '../../receipts/gallerySlides';
import { AddReceiptDrawing, DeleteReceiptDrawing } from '../details/detailsDrawings';
import { useUploadedUriReread } from '../details/useUploadedUriReread';
import { recordId } from '../recordIdParam';

// The route's own name is taken by the routes table; the header reads as the details screen.
const HEADER_TITLE = 'Transaction Details ';

/**
 * Judges by the name's ending, ignoring case. Without a name the chain gives undefined, which the
 * comparison turns into false, so a nameless receipt is treated as an image.
 */
const isPdf = (receipt: Receipt) => receipt.name?.toLowerCase().endsWith('.pdf') === true;

/** A document shows by its thumbnail; an image full size, cached under its own name. */
export const fullImagesOf = (receipts: readonly Receipt[]): GalleryImage[] =>
  receipts.map((receipt) => ({
    id: receiptIdOf(receipt),
    ...(isPdf(receipt)
      ? { uri: receipt.thumbnailUrl ?? '' }
      : { uri: receipt.url ?? '', ...(receipt.name !== undefined && { filename: receipt.name }) }),
    ...(receipt.receiptType !== undefined && { type: receipt.receiptType }),
  }));

/** The receipts of one held transaction full screen, with zoom, add and delete. */
export function TransactionDetailsReceipt() {
  const navigation = useAppNavigation();
  const dispatch = useDispatch();
  const { hasPermission } = usePermissions();
  const { transactionId, receiptId, uploadedUri } = readParams(
    useRouteParams(AppRoute.TransactionDetailsReceipt),
    { transactionId: recordId, receiptId: recordId, uploadedUri: param.text },
  );
  useEffect(() => {
    navigation.setOptions({ title: HEADER_TITLE });
  }, [navigation]);

  // Rebuilt only when the id changes; a new function on each render would make useSelector run the
  // selection again every time.
  const selectTransaction = useMemo(
    () => cardTransactionsResource.makeSelectEntity(transactionId ?? ''),
    [transactionId],
  );
  const transaction = useSelector(selectTransaction);
  // Stays undefined while the store holds no such transaction, and addReceipt then does nothing.
  const id = transaction?.id ?? transaction?.cardTransactionId;
  // Reads the transaction again 1000 ms after each new uploadedUri, which is how an added receipt
  // gets onto this screen; violations are left out.
  useUploadedUriReread(id, uploadedUri, { readViolations: false });

  // Only a receipt marked true is dropped; a missing flag keeps it. The memo matters because
  // filter makes a new array each time, which would rebuild the images on every render.
  const receipts = useMemo(
    () => (transaction?.receipts ?? []).filter((receipt) => receipt.deleted !== true),
    [transaction?.receipts],
  );
  // Keeps one image per receipt in the same order. startingIndex depends on that, as it is found
  // among the receipts but applied to the images: opening on 6005 among 6001, 6003, 6005 gives 2,
  // and an unknown id gives -1.
  const images = useMemo(() => fullImagesOf(receipts), [receipts]);
  // Fixed at opening: the gallery starts once.
  const [startingIndex] = useState(() =>
    receipts.findIndex((receipt) => receiptIdOf(receipt) === String(receiptId)),
  );
  // Kept after its receipt is gone, so a further delete sends it again.
  const [selected, setSelected] = useState<Receipt | undefined>(undefined);
  // The first receipt stands in until a slide has been reported. With no receipts and no earlier
  // selection this is undefined, and deleting does nothing.
  const selectedReceipt = selected ?? receipts[0];

  const card = transaction?.card;
  // Asks about the particular card when it has an id, and otherwise about the permission in
  // general, which is also the case while no transaction is held.
  const mayWrite =
    card?.id !== undefined && card.id !== null
      ? hasPermission(Permission.TransactionWrite, card)
      : hasPermission(Permission.TransactionWrite);

  const chooseSlide = (slide: GallerySlide) => {
    // Slide ids come from receiptIdOf through fullImagesOf, so the same function finds the receipt
    // again. A slide without a match leaves the selection alone.
    const receipt = receipts.find((candidate) => receiptIdOf(candidate) === slide.id);
    if (receipt) setSelected(receipt);
  };
  const addReceipt = () => {
    if (id === undefined) return;
    navigation.navigate(AppRoute.AddReceiptCamera, {
      uploadUrl: `/transactions/${String(id)}/receipts/upload`,
    });
  };
  const deleteShown = () => {
    if (!selectedReceipt) return;
    // Pins the receipt before the request. Otherwise, once it left the store, the fallback would
    // move on to the new first receipt, and a second press would delete that one.
    setSelected(selectedReceipt);
    dispatch(
      receiptsResource.remove({ id: receiptIdOf(selectedReceipt), meta: { showLoading: true } }),
    );
  };

  // The actions come after the gallery and are positioned absolutely, so they lie over its top 100
  // units. They do not depend on there being images, so they remain on the black page after the
  // last deletion.
  return (
    <Screen testID="transactionDetailsReceipt.screen">
      <Box flex={1} bgcolor="common.black">
        {images.length > 0 ? (
          <ImageGallery
            images={images}
            enableZoom
            downloadOnDemand
            downloadToCache
            scrollToLatest
            resizeMode="contain"
            startingIndex={startingIndex}
            onSlideChange={chooseSlide}
            testID="transactionDetailsReceipt.gallery"
          />
        ) : null}
        {mayWrite ? (
          <Box
            position="absolute"
            top={0}
            left={0}
            right={0}
            height={100}
            justifyContent="center"
            testID="transactionDetailsReceipt.actions"
          >
            <DividedIconButton
              buttonList={[
                {
                  Icon: AddReceiptDrawing,
                  iconSize: 25,
                  iconProps: { color: 'primary' },
                  buttonAction: addReceipt,
                  buttonProps: {
                    accessibilityLabel: 'Add receipt',
                    testID: 'transactionDetailsReceipt.add',
                  },
                },
                {
                  Icon: DeleteReceiptDrawing,
                  iconSize: 20,
                  iconProps: { color: 'primary' },
                  buttonAction: deleteShown,
                  buttonProps: {
                    accessibilityLabel: 'Delete receipt',
                    testID: 'transactionDetailsReceipt.delete',
                  },
                },
              ]}
            />
          </Box>
        ) : null}
      </Box>
    </Screen>
  );
}
