/*
 * Shows a receipt image with buttons to edit it, take it again, upload it or leave. The route
 * parameters and the capture kit give the image, the upload address and the route to end on; the
 * edited image, when there is one, is both shown and uploaded. The exits share one guarded
 * deletion step, and unmounting runs it too, along with cancelling the upload. While another
 * screen has focus only an empty container is drawn, but the state and refs live on.
 */
import { useIsFocused } from '@react-navigation/native';
import React, { useEffect, useEffectEvent, useRef, useState } from 'react';
import { BackHandler, Image, StyleSheet, View } from 'react-native';
import { useAppNavigation, useRouteParams } from '../../../app/navigationHooks';
import { param, readParams } from '../../../app/readParams';
import { AppRoute, isRouteName } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { SvgImage } from '../../../components/SvgImage';
import { fileSystemUtils } from '../fileSystemUtils';
import { AddReceiptUpload } from './AddReceiptUpload';
import {
  CancelText,
  ContinueButton,
  ContinueText,
  FrameBox,
  FullScreenContainer,
  InstructionsText,
  TransparentButton,
  ViewReceiptIconButton,
} from './AddReceiptStyles';
import { EditDrawing, RetakeDrawing } from './captureDrawings';
import { useCaptureKit } from './captureKit';
import { HeaderModal } from './HeaderModal';

const NBSP = '\u00a0';
const PANEL_HEIGHT = 400;
const ICON = 60;
const AUTO_MATCH_LABEL = 'The receipt will be paired with a transaction.';

const readViewParams = (params: unknown) =>
  readParams(params, {
    imageUri: param.text,
    height: param.number,
    width: param.number,
    uploadUrl: param.text,
    rootRoute: param.text,
    editedImageUri: param.text,
  });

/**
 * The taken receipt: Edit, Retake, or Continue to upload it. However the user leaves, the flow's
 * image files are deleted once; its end returns to the screen that opened the camera.
 */
export function AddReceiptView() {
  const { useMergeState, useFileUpload, autoMatchingReceiptUrl } = useCaptureKit();
  const navigation = useAppNavigation();
  const focused = useIsFocused();
  const params = readViewParams(useRouteParams(AppRoute.AddReceiptView));
  const { imageUri, height, width, editedImageUri } = params;
  // With || an empty address falls back to the kit's as well, which ?? would let through.
  const uploadUrl = params.uploadUrl || autoMatchingReceiptUrl;
  // rootRoute arrives as plain text, so it must be a known route name before navigate gets it;
  // anything else ends on the Dashboard.
  const target =
    params.rootRoute !== undefined && isRouteName(params.rootRoute)
      ? params.rootRoute
      : AppRoute.Dashboard;
  const currentUri = editedImageUri ?? imageUri;

  const [{ uploadPanelShown }, merge] = useMergeState({ uploadPanelShown: false });
  // The state and the ref below record the same fact. The state redraws the screen without its
  // panels; the ref changes at once, so a second call before the next render already sees it.
  const [filesDeleted, setFilesDeleted] = useState(false);
  const deleted = useRef(false);
  const [upload, uploadStatus, cancelUpload] = useFileUpload();

  // The files named when the screen goes away, and the upload to cancel then.
  const leaving = useRef({ imageUri, editedImageUri, cancelUpload });
  // Runs after each commit that changed one of the three, so the ref still holds the last
  // committed values when the unmount cleanup reads them.
  useEffect(() => {
    leaving.current = { imageUri, editedImageUri, cancelUpload };
  }, [imageUri, editedImageUri, cancelUpload]);

  const deleteTemporaryFiles = () => {
    if (deleted.current) return;
    deleted.current = true;
    // Hides both panels, so no button is left that could edit or upload a file being deleted.
    setFilesDeleted(true);
    const { imageUri: image, editedImageUri: edited } = leaving.current;
    // unlink touches nothing outside the image cache, whatever a parameter names.
    if (image !== undefined) void fileSystemUtils.unlink(image);
    if (edited !== undefined) void fileSystemUtils.unlink(edited);
  };
  // After finish, back or retake the deletion is already done and returns early, and only the
  // upload is cancelled here. Exits that call none of them, such as removal by the navigator, get
  // their deletion here.
  const onLeave = useEffectEvent(() => {
    deleteTemporaryFiles();
    leaving.current.cancelUpload();
  });
  // The empty list ties this cleanup to unmounting, not to losing focus: the files must outlast a
  // visit to the edit screen.
  useEffect(() => () => onLeave(), []);

  const finish = () => {
    deleteTemporaryFiles();
    navigation.navigate(target, { uploadedUri: currentUri });
  };
  // Shared by the header arrow and the Android back button. Before Continue it goes back one
  // screen; once the upload panel has been shown it goes to the target route, as finish does.
  const back = () => {
    deleteTemporaryFiles();
    if (uploadPanelShown) navigation.navigate(target, { uploadedUri: currentUri });
    else navigation.goBack();
  };
  const retake = () => {
    deleteTemporaryFiles();
    navigation.goBack();
  };
  // Nothing is deleted here, since the edit screen needs the file. It gets imageUri even when an
  // edited image exists, so a second edit starts again from the first picture.
  const edit = () =>
    navigation.navigate(AppRoute.AddReceiptEdit, {
      imageUri,
      imageHeight: height,
      imageWidth: width,
    });
  // Also the upload panel's Try again, where the merge sets a value that is already true. The
  // promise isn't awaited: progress and failure reach the panel through uploadStatus.
  const uploadReceipt = () => {
    merge({ uploadPanelShown: true });
    void upload({ files: [{ uri: currentUri ?? '', fileType: 'image/jpeg' }], uploadUrl });
  };

  // Returning true tells React Native the press is handled, so the default back action doesn't
  // follow. As an effect event it sees the current uploadPanelShown without a new subscription.
  const onHardwareBack = useEffectEvent(() => {
    back();
    return true;
  });
  // Subscribed only while focused: listeners are app-wide, and a screen still mounted under
  // another would otherwise take that screen's back press.
  useEffect(() => {
    if (!focused) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onHardwareBack());
    return () => subscription.remove();
  }, [focused]);

  // This return must stay below the hooks, which have to run in the same order on each render.
  if (!focused) return <FullScreenContainer testID="addReceiptView.screen" />;

  return (
    <FullScreenContainer testID="addReceiptView.screen">
      {currentUri !== undefined && (
        <Image
          source={{ uri: fileSystemUtils.readableUri(currentUri) }}
          resizeMode="contain"
          style={StyleSheet.absoluteFill}
          accessibilityLabel="Receipt image"
          testID="addReceiptView.image"
        />
      )}
      {editedImageUri === undefined && <FrameBox />}
      {!filesDeleted &&
        (uploadPanelShown ? (
          <View style={styles.centred} pointerEvents="box-none">
            <AddReceiptUpload
              uploadStatus={uploadStatus}
              {...(uploadUrl === autoMatchingReceiptUrl && { label: AUTO_MATCH_LABEL })}
              onTryAgain={uploadReceipt}
              onCancel={finish}
              onDone={finish}
            />
          </View>
        ) : (
          <View style={styles.panel} pointerEvents="box-none">
            <Box flexDirection="row" justifyContent="center">
              <ViewReceiptIconButton
                accessibilityLabel="Edit"
                onPress={edit}
                testID="addReceiptView.edit"
              >
                <SvgImage src={EditDrawing} color="common.white" width={ICON} height={ICON} />
                <InstructionsText>{`${NBSP}Edit${NBSP}`}</InstructionsText>
              </ViewReceiptIconButton>
              <ViewReceiptIconButton
                accessibilityLabel="Retake"
                onPress={retake}
                testID="addReceiptView.retake"
              >
                <SvgImage src={RetakeDrawing} color="common.white" width={ICON} height={ICON} />
                <InstructionsText>{`${NBSP}Retake${NBSP}`}</InstructionsText>
              </ViewReceiptIconButton>
            </Box>
            <ContinueButton
              accessibilityLabel="Continue"
              onPress={uploadReceipt}
              testID="addReceiptView.continue"
            >
              <ContinueText>Continue</ContinueText>
            </ContinueButton>
            <TransparentButton
              accessibilityLabel="Cancel"
              onPress={finish}
              testID="addReceiptView.cancel"
            >
              <CancelText>Cancel</CancelText>
            </TransparentButton>
          </View>
        ))}
      <HeaderModal onBackButtonPress={back} />
    </FullScreenContainer>
  );
}

const styles = StyleSheet.create({
  centred: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: PANEL_HEIGHT,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 24,
  },
});
