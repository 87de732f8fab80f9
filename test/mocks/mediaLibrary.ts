/*
 * expo-media-library reads the phone's photos: tests script the newest photo and whether the
 * app may read the library with `mediaLibraryDevice`.
 */

interface MockLibrary {
  granted: boolean;
  newestUri?: string;
  queryError?: Error;
}

const fresh = (): MockLibrary => ({ granted: true });
let device = fresh();

export const AssetField = { CREATION_TIME: 'creationTime', MEDIA_TYPE: 'mediaType' } as const;
export const MediaType = { IMAGE: 'image' } as const;

export const getPermissionsAsync = jest.fn(async () => ({
  status: device.granted ? 'granted' : 'denied',
  granted: device.granted,
  canAskAgain: true,
  expires: 'never',
}));

export class Query {
  eq() {
    return this;
  }
  orderBy() {
    return this;
  }
  limit() {
    return this;
  }
  async exe() {
    if (device.queryError) throw device.queryError;
    const uri = device.newestUri;
    return uri === undefined ? [] : [{ getUri: async () => uri }];
  }
}

export const mediaLibraryDevice = {
  set(next: Partial<MockLibrary>) {
    device = { ...device, ...next };
  },
  reset() {
    device = fresh();
  },
};
