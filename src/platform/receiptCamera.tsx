import { CameraView } from 'expo-camera';
import React, { useImperativeHandle, useRef, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

// One file for both: expo-camera draws the page's media stream in the browser.

/** A taken picture: its address (a "data:" address in the browser) and pixel size. */
export interface CameraPicture {
  uri: string;
  width: number;
  height: number;
}

export interface ReceiptCameraHandle {
  takePicture(quality: number): Promise<CameraPicture>;
}

const RATIOS = ['4:3', '16:9', '1:1'] as const;
type CameraRatio = (typeof RATIOS)[number];
const asCameraRatio = (ratio: string): CameraRatio | undefined =>
  RATIOS.find((known) => known === ratio);

export const cameraLayer = {
  /**
   * The aspect ratios the back camera supports, in its own order. The camera module gives no such
   * list (only picture sizes), so it is empty, and the screen keeps the ratio it runs at.
   */
  supportedRatios: async (_camera: ReceiptCameraHandle): Promise<string[]> => [],
};

export interface ReceiptCameraProps {
  flashOn: boolean;
  /** Android's aspect ratio, such as "4:3"; one the camera does not take is left out. */
  ratio: string;
  onCameraReady: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<ReceiptCameraHandle>;
}

/** The back camera for still pictures, no audio, with the shutter sound on capture. */
export function ReceiptCamera({
  flashOn,
  ratio,
  onCameraReady,
  style,
  testID,
  ref,
}: ReceiptCameraProps) {
  const camera = useRef<CameraView>(null);
  useImperativeHandle(
    ref,
    () => ({
      takePicture: async (quality) => {
        if (!camera.current) throw new Error('The camera is not ready');
        const { uri, width, height } = await camera.current.takePictureAsync({
          quality,
          shutterSound: true,
        });
        return { uri, width, height };
      },
    }),
    [],
  );
  return (
    <CameraView
      ref={camera}
      style={style}
      testID={testID}
      facing="back"
      mode="picture"
      mute
      flash={flashOn ? 'on' : 'off'}
      ratio={asCameraRatio(ratio)}
      onCameraReady={onCameraReady}
    />
  );
}
