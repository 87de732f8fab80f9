/*
 * expo-image-manipulator decodes and draws images natively: the stand-in works on sizes only.
 * Tests give the size a decoded image has with `manipulatorDevice` and read each save: the
 * actions drawn before it, the options and the size written. Saved images come out as JPEG
 * "data:" addresses, as the browser's canvas hands out blob ones.
 */

interface Size {
  width: number;
  height: number;
}

type Action =
  | { resize: { width?: number | null; height?: number | null } }
  | { rotate: number }
  | { crop: { originX: number; originY: number; width: number; height: number } };

export interface SaveRecord {
  source: string;
  actions: Action[];
  options: { format?: string; compress?: number };
  size: Size;
}

interface MockManipulator {
  decodedSize: Size;
  /**
   * Stays set until it is changed or the device reset, so each save meanwhile rejects with it and
   * leaves no record.
   */
  failSave?: Error;
  /** A save waits for `finishSave` when set. */
  holdSave: boolean;
  held: (() => void)[];
  saves: SaveRecord[];
}

/**
 * Builds new arrays on every call, so saves recorded before a reset cannot show up after it.
 */
const fresh = (): MockManipulator => ({
  decodedSize: { width: 3000, height: 4000 },
  holdSave: false,
  held: [],
  saves: [],
});
let device = fresh();

export const SaveFormat = { JPEG: 'jpeg', PNG: 'png', WEBP: 'webp' } as const;
export const SAVED_JPEG = 'data:image/jpeg;base64,/9j/4AAQSkZJRgAB';

class ImageRef {
  constructor(
    readonly width: number,
    readonly height: number,
    readonly source: string,
    readonly actions: Action[],
  ) {}
  release() {}
  async saveAsync(options: SaveRecord['options'] = {}) {
    // The wait comes before the failure check, so a test can set `failSave` while a save is held
    // and see it reject on release.
    if (device.holdSave) await new Promise<void>((resolve) => device.held.push(resolve));
    if (device.failSave) throw device.failSave;
    const size = { width: this.width, height: this.height };
    device.saves.push({ source: this.source, actions: this.actions, options, size });
    return { uri: SAVED_JPEG, ...size };
  }
}

class Context {
  private size: Size;
  private readonly actions: Action[];
  private readonly source: string;
  constructor(source: string | ImageRef) {
    if (typeof source === 'string') {
      this.source = source;
      // Copied when the context is made: a later `set` of `decodedSize` only affects later
      // contexts.
      this.size = { ...device.decodedSize };
      this.actions = [];
    } else {
      // A rendered image carries its source and earlier actions along, so a save after several
      // passes lists them all.
      this.source = source.source;
      this.size = { width: source.width, height: source.height };
      this.actions = [...source.actions];
    }
  }
  resize({ width, height }: { width?: number | null; height?: number | null }) {
    this.actions.push({ resize: { width, height } });
    // Taken before the size changes, so a missing or null side follows the other: 3000x4000
    // resized to width 1500 gives 1500 / 0.75 = 2000 high. With neither side given, the size
    // stays.
    const ratio = this.size.width / this.size.height;
    const w = width ?? (height ? height * ratio : this.size.width);
    const h = height ?? (width ? width / ratio : this.size.height);
    this.size = { width: Math.round(w), height: Math.round(h) };
    return this;
  }
  rotate(degrees: number) {
    this.actions.push({ rotate: degrees });
    // Only odd quarter turns swap the sides: 90, -90 and 270 do, 180 does not.
    if (Math.abs(degrees / 90) % 2 === 1)
      this.size = { width: this.size.height, height: this.size.width };
    return this;
  }
  crop(rect: { originX: number; originY: number; width: number; height: number }) {
    this.actions.push({ crop: rect });
    this.size = { width: rect.width, height: rect.height };
    return this;
  }
  release() {}
  async renderAsync() {
    // The copied list keeps later steps on this context out of the rendered image's record.
    return new ImageRef(this.size.width, this.size.height, this.source, [...this.actions]);
  }
}

export const ImageManipulator = {
  manipulate: (source: string | ImageRef) => new Context(source),
};

export const manipulatorDevice = {
  set(next: Partial<MockManipulator>) {
    // A shallow merge: fields not given keep their values, including the recorded saves and the
    // waiting ones.
    device = { ...device, ...next };
  },
  get: () => device,
  finishSave() {
    // `splice(0)` empties the queue as it releases it; `holdSave` stays on, so the next save waits
    // again.
    for (const resolve of device.held.splice(0)) resolve();
  },
  reset() {
    device = fresh();
  },
};
