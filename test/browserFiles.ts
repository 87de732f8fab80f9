import { createMemoryFileSystem } from '../src/platform/fileSystem.web';
import { receiptFileSystem } from '../src/screens/receipts/receiptFileSystem';

export const IMAGES = '/cache/images/';
/** The first bytes of a JPEG, which is all the service looks at. */
export const JPEG_BASE64 = '/9j/4AAQSkZJRg==';

/**
 * Runs the receipt pieces of a test file over the browser's memory file layer, a fresh one with
 * an empty image cache for each test: jest runs the native layer, whose form parts only a phone's
 * networking reads.
 */
export function setUpBrowserFileLayer() {
  const layer = { files: createMemoryFileSystem() };
  beforeEach(async () => {
    layer.files = createMemoryFileSystem();
    await layer.files.makeDir(IMAGES);
    receiptFileSystem.set(layer.files);
  });
  afterEach(() => receiptFileSystem.reset());
  return layer;
}
