/*
 * expo-image-picker opens a system screen: tests script its photo-library permission and what
 * the user picks with `imagePickerDevice`, and read the options each open was given.
 */
import { answerOf, ask, neverAsked, type MockPermission } from './permissionAnswers';

interface Asset {
  uri: string;
  width: number;
  height: number;
  exif?: Record<string, unknown> | null;
}

interface MockPicker {
  permission: MockPermission;
  /** Undefined: the user cancels. */
  pick?: Asset;
  /** A pick waits for `finishPick` when set. */
  holdPick: boolean;
  held: (() => void)[];
  opens: Record<string, unknown>[];
}

const fresh = (): MockPicker => ({
  permission: neverAsked(),
  holdPick: false,
  held: [],
  opens: [],
});
let device = fresh();

export const getMediaLibraryPermissionsAsync = jest.fn(async () => answerOf(device.permission));
export const requestMediaLibraryPermissionsAsync = jest.fn(async () => {
  device.permission = ask(device.permission);
  return answerOf(device.permission);
});

export const launchImageLibraryAsync = jest.fn(async (options: Record<string, unknown>) => {
  device.opens.push(options);
  if (device.holdPick) await new Promise<void>((resolve) => device.held.push(resolve));
  const { pick } = device;
  return pick ? { canceled: false, assets: [{ ...pick }] } : { canceled: true, assets: null };
});

export const imagePickerDevice = {
  set(next: Partial<MockPicker>) {
    device = { ...device, ...next };
  },
  get: () => device,
  finishPick() {
    for (const resolve of device.held.splice(0)) resolve();
  },
  reset() {
    device = fresh();
  },
};
