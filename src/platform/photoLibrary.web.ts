/** A page sees no photo library: the file input is its only way to photos. */
export async function newestPhotoUri(): Promise<string | undefined> {
  return undefined;
}
