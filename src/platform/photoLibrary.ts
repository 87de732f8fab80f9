import { AssetField, MediaType, Query, getPermissionsAsync } from 'expo-media-library';

/**
 * The address of the library's newest photo, or nothing when it holds none. From Android 13 on
 * reading the library needs its own photo permission, which the app does not ask for (the photo
 * picker needs none): without it the read fails.
 */
export async function newestPhotoUri(): Promise<string | undefined> {
  const { granted } = await getPermissionsAsync(false, ['photo']);
  if (!granted) throw new Error('No read access to the photo library');
  const [newest] = await new Query()
    .eq(AssetField.MEDIA_TYPE, MediaType.IMAGE)
    .orderBy({ key: AssetField.CREATION_TIME, ascending: false })
    .limit(1)
    .exe();
  return newest ? newest.getUri() : undefined;
}
