/*
 * Shows the receipt camera and turns a capture or a library photo into a preview route. Both ways
 * run alike: move the file into the image cache, re-encode it inside a box, then navigate with the
 * address, size, upload address and return route. Merged state picks what is rendered, while refs
 * hold what must be seen at once, such as a capture under way. Effects ask for permissions and
 * load the flash, the Android ratio and the newest photo. Losing focus unmounts the camera but
 * keeps the screen's state.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useRef } from 'react';
import { Image, Platform, StyleSheet, View } from 'react-native';
import { logger } from '../../../../lib/services/logger';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { getPreviousRouteName } from '../../../app/navigationService';
import { param, readParams } from '../../../app/readParams';
import { AppRoute } from '../../../app/routes';
import { UserPreferenceKeys, useUserPreference } from '../../../app/userPreferences';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { IconButton } from '../../../components/IconButton';
import { SvgImage } from '../../../components/SvgImage';
import { showAlert } from '../../../platform/alert';
import { newestPhotoUri } from '../../../platform/photoLibrary';
import {
  ReceiptCamera,
  cameraLayer,
  type ReceiptCameraHandle,
} from '../../../platform/receiptCamera';
import { cacheImage } from '../cacheService';
import {
  CameraText,
  FlexCenteredContainer,
  FrameBox,
  FullScreenContainer,
  InstructionsText,
  isNarrowWindow,
} from './AddReceiptStyles';
import { CaptureDrawing, FlashOffDrawing, FlashOnDrawing } from './captureDrawings';
import { useCaptureKit } from './captureKit';
import { ratioToUse } from './cameraRatio';
import { CircularIconButton } from './CircularIconButton';
import { HeaderModal } from './HeaderModal';
import { reencodeInCache } from './keepInCache';
import { PermissionStatus, isAccessGiven } from './permissionStatus';
import { captureBox, pickedBox, type EncodedImage } from './reencode';
import { ToggleIconButton } from './ToggleIconButton';
import { AndroidPermissions, IOSPermissions, useDevicePermission } from './useDevicePermission';
import { useImagePicker } from './useImagePicker';

const NBSP = '\u00a0';
const PANEL_HEIGHT = 400;
const THUMBNAIL = 50;
const CAPTURE_DIAMETER = 100;
const FLASH_ICON = 35;
const CAPTURE_FAILED = 'An error occurred taking the picture';

/**
 * The render looks at these flags in a fixed order: the ratio being fetched, then processing, then
 * the camera permission, and last the camera itself.
 */
interface CameraState {
  processing: boolean;
  /**
   * Starts true on Android only. It falls once the stored ratio is read or the reading fails, so
   * the camera is not mounted before its starting ratio is settled.
   */
  fetchingCachedAndroidRatio: boolean;
  androidRatio: string;
  imagePickerThumbnailUri?: string;
  flashOnPreference: boolean;
  /** Kept, not shown: the camera view stays for another try. */
  captureError?: string;
}

/** The failure's own text, else its message, else a general one. */
function captureErrorText(error: unknown): string {
  // Empty texts fall through: new Error('') ends up as the general message, and so does a thrown
  // object that is no Error.
  if (typeof error === 'string' && error !== '') return error;
  if (error instanceof Error && error.message !== '') return error.message;
  return CAPTURE_FAILED;
}

// A permission call the platform fails leaves the status as it was: the button can be pressed again.
const warnOnFailure = (call: Promise<unknown>) => {
  call.catch((error: unknown) => logger.warn('The permission call failed', error));
};

/** The receipt camera: capture, or pick from the library, re-encode, and open the preview. */
export function AddReceiptCamera() {
  const {
    useMergeState,
    autoMatchingReceiptUrl,
    jpegCompressionQuality,
    androidCameraDefaultRatio,
  } = useCaptureKit();
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const { uploadUrl: givenUrl } = readParams(useRouteParams(AppRoute.AddReceiptCamera), {
    uploadUrl: param.text,
  });
  // An empty address falls back as well as a missing one, which ?? would not do.
  const uploadUrl = givenUrl || autoMatchingReceiptUrl;
  const rootRoute = getPreviousRouteName(navigation, AppRoute.Dashboard);

  const [state, merge] = useMergeState<CameraState>({
    processing: false,
    fetchingCachedAndroidRatio: Platform.OS === 'android',
    androidRatio: androidCameraDefaultRatio,
    flashOnPreference: false,
  });
  const camera = useDevicePermission(IOSPermissions.CAMERA, AndroidPermissions.CAMERA);
  const library = useDevicePermission(
    IOSPermissions.PHOTO_LIBRARY,
    AndroidPermissions.READ_EXTERNAL_STORAGE,
  );
  const [openPicker] = useImagePicker();
  const [readFlash, writeFlash] = useUserPreference(UserPreferenceKeys.UserCameraFlashOn, false);
  const [readRatio, writeRatio] = useUserPreference(
    UserPreferenceKeys.AndroidCameraRatio,
    androidCameraDefaultRatio,
  );
  const cameraView = useRef<ReceiptCameraHandle>(null);
  const permissionsAsked = useRef(false);
  // A ref changes at once, so a second press before the next render already sees it; state would
  // still hold the old value.
  const capturing = useRef(false);
  const picking = useRef(false);
  // The camera answers its ratio query later. Read through this ref, the comparison uses the
  // newest rendered ratio and not the one from the render that started the query.
  const latestRatio = useRef(state.androidRatio);
  useEffect(() => {
    latestRatio.current = state.androidRatio;
  }, [state.androidRatio]);

  // Once per screen: a new user is asked for the camera first, then for the photo library.
  const firstStatuses = useRef({
    camera: camera.permissionStatus,
    library: library.permissionStatus,
  });
  const { requestPermission: requestCamera } = camera;
  const { requestPermission: requestLibrary } = library;
  useEffect(() => {
    // The effect runs again if either request function changes identity; the flag keeps that from
    // asking the user twice.
    if (permissionsAsked.current) return;
    permissionsAsked.current = true;
    const first = firstStatuses.current;
    void (async () => {
      // Awaited one after the other so the second question waits for the first answer. If the
      // camera request rejects, the library is not asked for here.
      if (first.camera === PermissionStatus.Unchecked) await requestCamera();
      if (first.library === PermissionStatus.Unchecked) await requestLibrary();
    })().catch((error: unknown) => logger.warn('Asking for the permissions failed', error));
  }, [requestCamera, requestLibrary]);

  useEffect(() => {
    let live = true;
    readFlash()
      .then((on) => {
        // Undefined leaves the flash as it is; any other value than true turns it off.
        if (live && on !== undefined) merge({ flashOnPreference: on === true });
      })
      .catch((error: unknown) => logger.warn('The flash preference was not read', error));
    return () => {
      live = false;
    };
  }, [readFlash, merge]);

  useEffect(() => {
    let live = true;
    readRatio()
      .then((ratio) => {
        if (!live) return;
        // Both fields go in one merge, so the first camera view already gets the stored ratio. An
        // empty or non-text value leaves the default in place.
        merge({
          fetchingCachedAndroidRatio: false,
          ...(typeof ratio === 'string' && ratio !== '' && { androidRatio: ratio }),
        });
      })
      .catch((error: unknown) => {
        // The default ratio is at hand.
        logger.warn('The camera ratio preference was not read', error);
        if (live) merge({ fetchingCachedAndroidRatio: false });
      });
    return () => {
      live = false;
    };
  }, [readRatio, merge]);

  // Reduced to a boolean so the effect below runs when access opens or closes, not on each change
  // between statuses that both give access.
  const libraryOpen = isAccessGiven(library.permissionStatus);
  useEffect(() => {
    if (!libraryOpen) return;
    let live = true;
    newestPhotoUri()
      .then((uri) => {
        if (live && uri !== undefined) merge({ imagePickerThumbnailUri: uri });
      })
      .catch((error: unknown) => logger.warn('The newest photo was not read', error));
    return () => {
      live = false;
    };
  }, [libraryOpen, merge]);

  // Runs for each newly mounted camera view, so also after coming back from the preview. Other
  // platforms than Android have no ratio to settle.
  const onCameraReady = () => {
    const view = cameraView.current;
    if (Platform.OS !== 'android' || !view) return;
    cameraLayer
      .supportedRatios(view)
      .then((supported) => {
        // Undefined means keep the current ratio. With 4:3 in use, a list ending in 16:9 yields
        // 16:9, while one ending in 4:3, or an empty one, yields nothing to store.
        const next = ratioToUse(supported, latestRatio.current);
        if (next === undefined) return;
        writeRatio(next);
        merge({ androidRatio: next });
      })
      .catch((error: unknown) => logger.warn('The camera ratios were not read', error));
  };

  const openPreview = ({ uri, width, height }: EncodedImage) =>
    navigation.navigate(AppRoute.AddReceiptView, {
      imageUri: uri,
      height,
      width,
      uploadUrl,
      rootRoute,
    });

  // Takes the picture, caches it, re-encodes it and opens the preview. A failed picture ends it
  // early with the camera still shown; the finally block frees the button on every way out.
  const capture = async () => {
    if (capturing.current) return;
    capturing.current = true;
    merge({ processing: false });
    try {
      const view = cameraView.current;
      let picture;
      try {
        // A missing view is thrown so that it takes the same path as a picture that failed.
        if (!view) throw new Error(CAPTURE_FAILED);
        picture = await view.takePicture(jpegCompressionQuality);
      } catch (error) {
        merge({ processing: false, captureError: captureErrorText(error) });
        return;
      }
      // Unmounts the camera view, so it must not come before takePicture has resolved.
      merge({ processing: true });
      // Yields the original path when the move fails, so the next step has a file to work on
      // either way.
      const cached = await cacheImage(picture.uri);
      // The box is the picture's size turned: 3000 x 4000 gives 4000 x 3000, and the result is
      // 2250 x 3000. The picture itself goes along for its reported size, which is used when the
      // re-encode fails.
      const handed = await reencodeInCache(
        cached,
        captureBox(picture),
        picture,
        jpegCompressionQuality,
      );
      merge({ processing: false });
      openPreview(handed);
    } finally {
      capturing.current = false;
    }
  };

  // Without access a press only asks for it, or offers the settings when asking is blocked, and
  // returns. The picker opens at a later press, once the status has changed.
  const pickFromLibrary = async () => {
    if (!isAccessGiven(library.permissionStatus)) {
      if (library.permissionStatus === PermissionStatus.Blocked) {
        showAlert('Permission required', 'Would you like to enable access to your photos?', [
          { text: 'Cancel', style: 'cancel' },
          { text: 'Yes', onPress: () => warnOnFailure(library.openNativeAppSettings()) },
        ]);
      } else {
        warnOnFailure(library.requestPermission());
      }
      return;
    }
    if (picking.current) return;
    picking.current = true;
    try {
      const picked = await openPicker();
      const image = picked.success ? picked.images[0] : undefined;
      // A cancelled or empty pick leaves the screen as it was; the finally block still clears the
      // picking flag.
      if (!image) return;
      merge({ processing: true });
      const cached = await cacheImage(image.path);
      const handed = await reencodeInCache(
        cached,
        pickedBox(image, image.exif.Orientation),
        image,
        jpegCompressionQuality,
      );
      merge({ processing: false });
      openPreview(handed);
    } finally {
      picking.current = false;
    }
  };

  const grantPermission = () => {
    warnOnFailure(
      camera.permissionStatus === PermissionStatus.Blocked
        ? camera.openNativeAppSettings()
        : camera.requestPermission(),
    );
  };

  // Writes the preference only. The state is set nowhere but in the effect that reads the flash,
  // so the label and the camera follow through a fresh read.
  const toggleFlash = () => writeFlash(!state.flashOnPreference);

  // Releases the camera while another screen is on top. This return has to stay below all the
  // hooks, since their number and order must not vary between renders.
  if (!focused) {
    return <FullScreenContainer testID="addReceiptCamera.screen" />;
  }

  let content;
  if (state.fetchingCachedAndroidRatio) {
    content = (
      <FlexCenteredContainer>
        <CameraText testID="addReceiptCamera.preparing">Preparing camera</CameraText>
      </FlexCenteredContainer>
    );
  } else if (state.processing) {
    content = (
      <FlexCenteredContainer>
        <CameraText testID="addReceiptCamera.processing">Processing image...</CameraText>
      </FlexCenteredContainer>
    );
  } else if (camera.permissionStatus !== PermissionStatus.Granted) {
    content = (
      <FlexCenteredContainer>
        <CameraText>Camera permissions needed</CameraText>
        <Box mt={2}>
          <Button
            variant="contained"
            color="primary"
            size="large"
            onPress={grantPermission}
            testID="addReceiptCamera.grantPermission"
          >
            Grant Permission
          </Button>
        </Box>
      </FlexCenteredContainer>
    );
  } else {
    const flashLabel = `Flash ${state.flashOnPreference ? 'On' : 'Off'}`;
    // Later siblings are drawn above earlier ones: the camera fills the screen, then come the
    // frame and the panel. The panel's box-none lets touches between its buttons pass through to
    // what lies behind.
    content = (
      <>
        <ReceiptCamera
          ref={cameraView}
          style={StyleSheet.absoluteFill}
          flashOn={state.flashOnPreference}
          ratio={state.androidRatio}
          onCameraReady={onCameraReady}
          testID="addReceiptCamera.camera"
        />
        <FrameBox />
        <View style={styles.panel} pointerEvents="box-none">
          <InstructionsText>
            {isNarrowWindow
              ? ' Tap the button to capture a receipt. '
              : ' Tap the button below for a picture of the receipt. '}
          </InstructionsText>
          <InstructionsText>{`${NBSP}Or select a photo from the library.${NBSP}`}</InstructionsText>
          <View style={styles.controls}>
            <IconButton
              accessibilityLabel="Library"
              onPress={() => void pickFromLibrary()}
              style={styles.side}
              testID="addReceiptCamera.library"
            >
              <Box bgcolor="common.black" style={styles.thumbnail}>
                {state.imagePickerThumbnailUri !== undefined && (
                  <Image
                    source={{ uri: state.imagePickerThumbnailUri }}
                    style={styles.thumbnail}
                    accessibilityIgnoresInvertColors
                  />
                )}
              </Box>
              <InstructionsText>{`${NBSP}Library${NBSP}`}</InstructionsText>
            </IconButton>
            <Box mx={isNarrowWindow ? 2 : 4}>
              <CircularIconButton
                diameter={CAPTURE_DIAMETER}
                accessibilityLabel="Capture receipt"
                onPress={() => void capture()}
                testID="addReceiptCamera.capture"
              >
                <SvgImage
                  src={CaptureDrawing}
                  color="common.white"
                  width={CAPTURE_DIAMETER}
                  height={CAPTURE_DIAMETER}
                />
              </CircularIconButton>
            </Box>
            <ToggleIconButton
              isOn={state.flashOnPreference}
              onIcon={{ src: FlashOnDrawing, width: FLASH_ICON, height: FLASH_ICON }}
              offIcon={{ src: FlashOffDrawing, width: FLASH_ICON, height: FLASH_ICON }}
              onPress={toggleFlash}
              accessibilityLabel={flashLabel}
              testID="addReceiptCamera.flash"
            >
              <InstructionsText>{`${NBSP}${flashLabel}${NBSP}`}</InstructionsText>
            </ToggleIconButton>
          </View>
        </View>
      </>
    );
  }

  // The header sits outside the chosen content, so going back stays possible while preparing,
  // processing or waiting for permission.
  return (
    <FullScreenContainer testID="addReceiptCamera.screen">
      {content}
      <HeaderModal onBackButtonPress={() => navigation.goBack()} />
    </FullScreenContainer>
  );
}

/**
 * The thumbnail style serves both the black box and the photo on it, so the photo covers the box
 * exactly and the black square remains when there is none.
 */
const styles = StyleSheet.create({
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PANEL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 40,
  },
  controls: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'center',
    marginTop: 16,
  },
  side: { width: 80, height: 70, justifyContent: 'flex-end' },
  thumbnail: { width: THUMBNAIL, height: THUMBNAIL },
});
