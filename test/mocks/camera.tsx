/*
 * expo-camera is a native view: tests script the camera with `cameraDevice` (a permission never
 * asked that the user grants, and a picture) and read what was asked and captured.
 */
import React, { useEffect, useEffectEvent, useImperativeHandle, type Ref } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { answerOf, ask, neverAsked, type MockPermission } from './permissionAnswers';

/** The first bytes of a JPEG, as a "data:" address: what the browser's camera hands out. */
export const CAPTURED_JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRg==';

interface Picture {
  uri: string;
  width: number;
  height: number;
}

interface MockCamera {
  permission: MockPermission;
  picture: Picture;
  captureError?: Error;
  /** A capture waits for `finishCapture` when set. */
  holdCapture: boolean;
  held: (() => void)[];
  captures: { quality?: number }[];
  mounted: number;
  lastProps?: { flash?: string; ratio?: string };
}

const fresh = (): MockCamera => ({
  permission: neverAsked(),
  picture: { uri: CAPTURED_JPEG, width: 3000, height: 4000 },
  holdCapture: false,
  held: [],
  captures: [],
  mounted: 0,
});
let device = fresh();

export const Camera = {
  getCameraPermissionsAsync: jest.fn(async () => answerOf(device.permission)),
  requestCameraPermissionsAsync: jest.fn(async () => {
    device.permission = ask(device.permission);
    return answerOf(device.permission);
  }),
};

interface CameraViewProps {
  ref?: Ref<{ takePictureAsync(options: { quality?: number }): Promise<Picture> }>;
  onCameraReady?: () => void;
  flash?: string;
  ratio?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export function CameraView({ ref, onCameraReady, flash, ratio, style, testID }: CameraViewProps) {
  useEffect(() => {
    device.lastProps = { flash, ratio };
  }, [flash, ratio]);
  const ready = useEffectEvent(() => onCameraReady?.());
  useImperativeHandle(ref, () => ({
    takePictureAsync: async (options) => {
      device.captures.push(options);
      if (device.holdCapture) await new Promise<void>((resolve) => device.held.push(resolve));
      if (device.captureError) throw device.captureError;
      return { ...device.picture };
    },
  }));
  // Ready once per mount, as the camera starts again when the screen shows again.
  useEffect(() => {
    device.mounted += 1;
    ready();
  }, []);
  return <View testID={testID} style={style} />;
}

export const cameraDevice = {
  set(next: Partial<MockCamera>) {
    device = { ...device, ...next };
  },
  get: () => device,
  /** Lets the held captures go on. */
  finishCapture() {
    for (const resolve of device.held.splice(0)) resolve();
  },
  reset() {
    device = fresh();
  },
};
