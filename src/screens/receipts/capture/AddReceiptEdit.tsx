/*
 * Shows the unedited receipt in a cropper as wide as the window and hands the stored crop to the
 * preview. The route parameters give the image and its pixel size; the cropper calls save with the
 * address of the cropped file, keepCrop turns that into a cached JPEG, and navigate puts its
 * address into the preview's editedImageUri. Cancel and the header's back button share one way
 * out, which passes nothing on.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useRef } from 'react';
import { Platform, View } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';
import { logger } from '../../../../lib/services/logger';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { param, readParams } from '../../../app/readParams';
import { AppRoute } from '../../../app/routes';
import { cacheImage } from '../cacheService';
import { fileSystemUtils } from '../fileSystemUtils';
import { AddReceiptEditFooter, EditFooterHeight } from './AddReceiptEditFooter';
import { FullScreenContainer } from './AddReceiptStyles';
import { useCaptureKit } from './captureKit';
import { showCropHeader } from './cropGeometry';
import { HeaderModal, useModalHeaderBottom } from './HeaderModal';
import { ImageCropper, type CropperOperations } from './ImageCropper';
import { reencodeJpeg } from './reencode';

const IOS_EXTRA = 30;

/** The crop is kept in the image cache as a receipt JPEG; unconverted when that fails. */
async function keepCrop(croppedUri: string, quality: number): Promise<string> {
  // Cached outside the try, so the catch block has an address to return.
  const cached = await cacheImage(croppedUri);
  try {
    const size = await fileSystemUtils.imageSize(cached);
    const encoded = await reencodeJpeg(cached, size, quality);
    // Not awaited: the return need not wait for the first copy to go.
    void fileSystemUtils.unlink(cached);
    return await cacheImage(encoded.uri);
  } catch (error) {
    logger.warn('The cropped receipt was not re-encoded', error);
    return cached;
  }
}

/**
 * Kept at module level, since a component defined inside the screen would be a new type on each
 * render and React would remount the footer.
 */
const CropFooter = ({ cancel, rotate, done }: CropperOperations) => (
  <AddReceiptEditFooter onCancel={cancel} onRotate={rotate} onDone={done} />
);

/** Crop and turn the unedited receipt; Save hands the crop back to the preview. */
export function AddReceiptEdit() {
  const { jpegCompressionQuality } = useCaptureKit();
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const {
    imageUri,
    imageWidth = 0,
    imageHeight = 0,
  } = readParams(useRouteParams(AppRoute.AddReceiptEdit), {
    imageUri: param.text,
    imageWidth: param.number,
    imageHeight: param.number,
  });
  // The window, as the safe-area provider measures it.
  const window = useSafeAreaFrame();
  const insets = useSafeAreaInsets();
  const headerBottom = useModalHeaderBottom();
  // A ref, not state: a second press before the next render must already see it.
  const saveStarted = useRef(false);

  const showHeader = showCropHeader(
    { width: imageWidth, height: imageHeight },
    window,
    headerBottom,
    EditFooterHeight,
  );
  // With a window 800 high and insets of 47 and 34 this gives 749 on iOS and 719 elsewhere.
  const cropperHeight =
    window.height + (Platform.OS === 'ios' ? IOS_EXTRA : 0) - insets.top - insets.bottom;

  const save = (croppedUri: string) => {
    // Every save ends by leaving the screen.
    if (saveStarted.current) return;
    saveStarted.current = true;
    void keepCrop(croppedUri, jpegCompressionQuality).then((editedImageUri) =>
      navigation.navigate(AppRoute.AddReceiptView, { editedImageUri }),
    );
  };
  const back = () => navigation.goBack();

  // Losing focus unmounts the cropper, so any state it holds is dropped and it starts afresh when
  // the screen is in front again.
  if (!focused || imageUri === undefined) {
    return <FullScreenContainer testID="addReceiptEdit.screen" />;
  }

  return (
    <FullScreenContainer testID="addReceiptEdit.screen">
      <View style={{ position: 'absolute', top: insets.top, left: 0, right: 0, bottom: 0 }}>
        <ImageCropper
          imageUri={fileSystemUtils.readableUri(imageUri)}
          imageWidth={imageWidth}
          imageHeight={imageHeight}
          width={window.width}
          height={cropperHeight}
          borderWidth={0}
          Footer={CropFooter}
          onDone={save}
          onCancel={back}
        />
      </View>
      {showHeader && <HeaderModal onBackButtonPress={back} />}
    </FullScreenContainer>
  );
}
