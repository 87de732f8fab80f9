/*
 * Mounts the gallery with a real store and theme and checks its paging, its image loading and its
 * pinch zoom. Each test starts the fake clock before it renders, so the carousel's 100 ms snap
 * happens only when the test advances time. Paging is judged by the ids passed to onSlideChange,
 * and loading by the requests the harness recorded and the files left in the image folder. Tests
 * that use service paths sign in first, and those that count requests then empty the record, so
 * that only the gallery's own downloads remain.
 */
import React from 'react';
import { Dimensions, FlatList, StyleSheet } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Provider } from 'react-redux';
import { pinch } from '../../../test/mocks/gestureHandler';
import { IMAGES, setUpBrowserFileLayer } from '../../../test/browserFiles';
import { advanceClock, startFakeClock } from '../../../test/fakeClock';
import { setUpServiceHarness, settle } from '../../../test/serviceHarness';
import { signInAndLoad } from '../../../test/signInAndLoad';
import { brandConfig } from '../../branding/brandConfig';
import { AppThemeProvider } from '../../components';
import { ImageGallery, type ImageGalleryProps } from './ImageGallery';
import type { GallerySlide } from './gallerySlides';

const harness = setUpServiceHarness();
const layer = setUpBrowserFileLayer();
const theme = brandConfig.getBrandTheme();
/**
 * The gallery makes each page as wide as the window, so a multiple of WIDTH is the resting offset
 * of a page.
 */
const WIDTH = Dimensions.get('window').width;

/**
 * Whole addresses, which the image view loads itself; the paging tests therefore need neither
 * sign-in nor downloads.
 */
const web = (name: string) => ({ id: name, uri: `https://cdn.example.com/${name}.png` });
/**
 * The tuple cast tells the type checker that all four names are present, which a mapped array does
 * not promise.
 */
const [A, B, C, D] = ['a', 'b', 'c', 'd'].map(web) as [
  ReturnType<typeof web>,
  ReturnType<typeof web>,
  ReturnType<typeof web>,
  ReturnType<typeof web>,
];
/**
 * One path lacks the /api prefix and the next has it; both are expected to reach the service in
 * the same form.
 */
const RECEIPT_1 = { id: '6001', uri: '/transactions/receipts/6001/download', filename: 'r1.png' };
const RECEIPT_4 = {
  id: '6004',
  uri: '/api/transactions/receipts/6004/download',
  filename: 'r4.png',
};

function renderGallery(props: ImageGalleryProps) {
  const tree = (next: ImageGalleryProps) => (
    <Provider store={harness.store}>
      <AppThemeProvider theme={theme}>
        <ImageGallery {...next} />
      </AppThemeProvider>
    </Provider>
  );
  const view = render(tree(props));
  return {
    ...view,
    // Rerenders the same tree, so the gallery keeps its state. The new props replace the old ones
    // entirely: a prop left out falls back to its default, which is why the tests repeat
    // startingIndex and scrollToLatest.
    update: async (next: ImageGalleryProps) => {
      await act(async () => view.rerender(tree(next)));
    },
  };
}

const reported = (onSlideChange: jest.Mock) =>
  onSlideChange.mock.calls.map(([slide]: [GallerySlide]) => slide.id);
const imageUri = (index: number) =>
  screen.getByTestId(`receipts.gallery.slide.${index}.image`).props.source.uri as string;
const sentPaths = () => harness.sent.map((sent) => sent.url.pathname);
/**
 * These return a function instead of a result, so that until can query the screen afresh in each
 * round.
 */
const shows = (testID: string) => () => screen.queryByTestId(testID) !== null;
const hides = (testID: string) => () => screen.queryByTestId(testID) === null;

/** Lets replies and renders run until the check holds (a view updates only between acts). */
async function until(check: () => boolean) {
  // The check runs before each round, so one that already holds costs no waiting. After 50 rounds
  // the loop gives up and the expectation below fails the test.
  for (let round = 0; round < 50 && !check(); round++) await act(settle);
  expect(check()).toBe(true);
}

describe('the gallery’s pages', () => {
  it('opens on the starting page, keeps to the list as it shrinks and goes to a new image', async () => {
    startFakeClock();
    // Spying on the prototype reaches the list the gallery creates inside itself; the real method
    // still runs.
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const onSlideChange = jest.fn();
    const view = renderGallery({
      images: [A, B, C],
      startingIndex: 2,
      scrollToLatest: true,
      onSlideChange,
    });
    await act(settle);
    // Reported once: the effect's first run finds no slides yet and stays silent, then the list
    // opens on page 2.
    expect(reported(onSlideChange)).toEqual(['c']);
    expect(screen.getByRole('button', { name: 'Previous receipt' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Next receipt' })).toBeNull();

    // The last page went: the page before it, 100 ms later.
    await view.update({ images: [A, B], startingIndex: 2, scrollToLatest: true, onSlideChange });
    // The carousel still holds page 2, but the list now ends at page 1, so there is no slide to
    // report until the snap.
    await advanceClock(99);
    expect(reported(onSlideChange)).toEqual(['c']);
    await advanceClock(1);
    expect(reported(onSlideChange)).toEqual(['c', 'b']);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 1, animated: false });

    // A new image: the page stays until the carousel moves to it.
    await view.update({ images: [A, B, D], startingIndex: 2, scrollToLatest: true, onSlideChange });
    // Every list change reports the current page again, even when the page is the same, hence the
    // second 'b'.
    expect(reported(onSlideChange)).toEqual(['c', 'b', 'b']);
    await advanceClock(100);
    expect(reported(onSlideChange)).toEqual(['c', 'b', 'b', 'd']);
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 2, animated: false });
    expect(screen.queryByRole('button', { name: 'Next receipt' })).toBeNull();
  });

  it('keeps the active number when an image before it goes, without moving', async () => {
    startFakeClock();
    const scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex');
    const onSlideChange = jest.fn();
    const view = renderGallery({ images: [A, B, C, D], startingIndex: 1, onSlideChange });
    await advanceClock(100);
    // The opening page also gets a delayed snap, which has just run. Clearing its call leaves only
    // what the list change below may cause.
    scrollToIndex.mockClear();
    await view.update({ images: [B, C, D], startingIndex: 1, onSlideChange });
    await advanceClock(100);
    // The page number stays 1: that was B in [A, B, C, D] and is C in [B, C, D].
    expect(reported(onSlideChange)).toEqual(['b', 'c']);
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('does not go to a new image without scrollToLatest', async () => {
    startFakeClock();
    const onSlideChange = jest.fn();
    const view = renderGallery({ images: [A, B], onSlideChange });
    await view.update({ images: [A, B, C], onSlideChange });
    await advanceClock(100);
    // The second 'a' comes from the list change, not from a move.
    expect(reported(onSlideChange)).toEqual(['a', 'a']);
  });

  it('opens on the first page for a starting index of -1, and drops its timer when it closes', async () => {
    startFakeClock();
    const onSlideChange = jest.fn();
    const view = renderGallery({ images: [A, B], startingIndex: -1, onSlideChange });
    await act(settle);
    // An index outside the list falls back to page 0.
    expect(reported(onSlideChange)).toEqual(['a']);
    expect(screen.queryByRole('button', { name: 'Previous receipt' })).toBeNull();

    await view.update({
      images: [A, B, C],
      startingIndex: -1,
      scrollToLatest: true,
      onSlideChange,
    });
    // Closed before the 100 ms are over, while the snap to the new image is still pending; the
    // second 'a' below was reported by the update itself.
    view.unmount();
    await advanceClock(100);
    expect(reported(onSlideChange)).toEqual(['a', 'a']);
  });

  it('follows a swipe that settles on a page, and the arrows one page at a time', async () => {
    startFakeClock();
    const onSlideChange = jest.fn();
    renderGallery({ images: [A, B, C], onSlideChange });
    // Lets the opening snap finish, or it would pull the page back to 0 after the scrolls below.
    await advanceClock(100);
    const list = screen.getByTestId('receipts.gallery.list');
    const scrollTo = (x: number) =>
      fireEvent.scroll(list, {
        nativeEvent: {
          contentOffset: { x, y: 0 },
          contentSize: { width: WIDTH * 3, height: 300 },
          layoutMeasurement: { width: WIDTH, height: 300 },
        },
      });
    // Half a page is not a resting place. With a width of 400, x = 200 rounds to page 1, but it
    // lies 200 away from that page's edge and must be less than 1 away to count.
    scrollTo(WIDTH / 2);
    expect(reported(onSlideChange)).toEqual(['a']);
    scrollTo(WIDTH);
    expect(reported(onSlideChange)).toEqual(['a', 'b']);
    // The arrows set the page directly, so no scroll event is needed for the report.
    fireEvent.press(screen.getByRole('button', { name: 'Next receipt' }));
    expect(reported(onSlideChange)).toEqual(['a', 'b', 'c']);
    fireEvent.press(screen.getByRole('button', { name: 'Previous receipt' }));
    expect(reported(onSlideChange)).toEqual(['a', 'b', 'c', 'b']);
  });

  it('hands a pressed page to onImageClick', async () => {
    startFakeClock();
    const onImageClick = jest.fn();
    renderGallery({ images: ['https://cdn.example.com/plain.png'], onImageClick });
    await act(settle);
    fireEvent.press(screen.getByRole('button', { name: 'Receipt 1' }));
    expect(onImageClick).toHaveBeenCalledWith(
      expect.objectContaining({ index: 0, source: { uri: 'https://cdn.example.com/plain.png' } }),
    );
    // An image given as a bare string has no id of its own, so its id is its place, 0, followed by
    // its address.
    expect((onImageClick.mock.calls[0] as [GallerySlide])[0].id).toBe(
      '0https://cdn.example.com/plain.png',
    );
  });
});

describe('the gallery’s images', () => {
  it('shows a whole address itself, with no request and no file', async () => {
    startFakeClock();
    // Cache mode is on to show that it does not affect whole addresses.
    renderGallery({ images: [A], downloadToCache: true });
    await act(settle);
    expect(imageUri(0)).toBe(A.uri);
    expect(screen.getByTestId('receipts.gallery.slide.0.spinner')).toBeTruthy();
    // The spinner waits for the image view's load event, which the test has to fire itself.
    fireEvent(screen.getByTestId('receipts.gallery.slide.0.image'), 'load');
    expect(screen.queryByTestId('receipts.gallery.slide.0.spinner')).toBeNull();
    expect(harness.sent).toEqual([]);
    expect(await layer.files.readDir(IMAGES)).toEqual([]);
  });

  it('downloads every service path into memory, writing no file', async () => {
    startFakeClock();
    await signInAndLoad(harness);
    // Empties the array in place, dropping the requests made by signing in.
    harness.sent.length = 0;
    renderGallery({ images: [RECEIPT_1, RECEIPT_4] });
    await until(shows('receipts.gallery.slide.1.image'));
    expect(imageUri(0)).toMatch(/^data:image\/png;base64,/);
    expect(imageUri(1)).toMatch(/^data:image\/png;base64,/);
    expect(screen.queryByTestId('receipts.gallery.slide.0.spinner')).toBeNull();
    // Sorted, because both pages download without waiting for each other and their order is not
    // what is tested.
    expect(sentPaths().sort()).toEqual([
      '/v3/businesses/4100/transactions/receipts/6001/download',
      '/v3/businesses/4100/transactions/receipts/6004/download',
    ]);
    expect(await layer.files.readDir(IMAGES)).toEqual([]);
  });

  it('in cache mode downloads the active page only, and deletes its files when it closes', async () => {
    startFakeClock();
    await signInAndLoad(harness);
    harness.sent.length = 0;
    const view = renderGallery({
      images: [RECEIPT_1, RECEIPT_4],
      downloadOnDemand: true,
      downloadToCache: true,
    });
    await until(shows('receipts.gallery.slide.0.image'));
    expect(sentPaths()).toEqual(['/v3/businesses/4100/transactions/receipts/6001/download']);
    // The second page is not active, so it has asked for nothing and keeps its spinner.
    expect(screen.getByTestId('receipts.gallery.slide.1.spinner')).toBeTruthy();
    // The cache file is named from the image's id and file name: 6001 and r1.png give 6001-r1.png.
    const first = `${IMAGES}6001-r1.png`;
    expect(await layer.files.exists(first)).toBe(true);
    // The image view reads the file through the address the layer gives it.
    expect(imageUri(0)).toBe(layer.files.readableUri(first));

    fireEvent.press(screen.getByRole('button', { name: 'Next receipt' }));
    await until(shows('receipts.gallery.slide.1.image'));
    // Two requests in total: leaving the first page and showing the second does not download the
    // first again.
    expect(sentPaths()).toHaveLength(2);
    expect((await layer.files.readDir(IMAGES)).map((entry) => entry.name).sort()).toEqual([
      '6001-r1.png',
      '6004-r4.png',
    ]);

    view.unmount();
    // The gallery does not wait for its deletions when it closes, so they need this turn to finish
    // before the folder is read.
    await act(settle);
    expect(await layer.files.readDir(IMAGES)).toEqual([]);
  });

  it('shows what a refused download’s reply holds, and leaves a page blank when none came', async () => {
    startFakeClock();
    await signInAndLoad(harness);
    harness.service.failNextRequest('GET', '/receipts/6001/download', 404, 'Receipt not found');
    // A network failure, which brings no reply at all, unlike the 404 above, whose body can still
    // be stored.
    harness.server.use(http.get('*/receipts/6004/download', () => HttpResponse.error()));
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    renderGallery({ images: [RECEIPT_1, RECEIPT_4], downloadToCache: true });
    // Waits for the spinners to go instead of for images, since the second page ends its download
    // without ever getting one.
    await until(hides('receipts.gallery.slide.0.spinner'));
    await until(hides('receipts.gallery.slide.1.spinner'));
    // The refusal's body was still kept, as the image the service gave.
    expect(imageUri(0)).toBe(layer.files.readableUri(`${IMAGES}6001-r1.png`));
    expect(screen.queryByTestId('receipts.gallery.slide.1.image')).toBeNull();
    expect(warn).toHaveBeenCalledWith('Download error:', expect.anything());
  });
});

describe('zoom', () => {
  const scaleOf = () => {
    // The style may be an array, so it is flattened first; a view without a transform gives
    // undefined.
    const style = StyleSheet.flatten(
      screen.getByTestId('receipts.gallery.slide.0.zoom.view').props.style,
    ) as { transform?: { scale?: number }[] };
    return style.transform?.[0]?.scale;
  };

  it('scales the image with a pinch and springs back when the fingers lift', async () => {
    startFakeClock();
    renderGallery({ images: [A], enableZoom: true });
    // The zoom wrapper is loaded lazily, with the bare picture as its fallback; this lets it
    // arrive before its view is queried.
    await act(settle);
    expect(scaleOf()).toBe(1);
    pinch('receipts.gallery.slide.0.zoom', [1, 1.8, 2.5]);
    expect(scaleOf()).toBeGreaterThan(2);
    // Gives the spring ample time to come to rest; two digits of closeness accept a scale within
    // 0.005 of 1.
    await advanceClock(2000);
    expect(scaleOf()).toBeCloseTo(1, 2);
  });

  it('is not offered without enableZoom', async () => {
    startFakeClock();
    renderGallery({ images: [A] });
    await act(settle);
    expect(screen.queryByTestId('receipts.gallery.slide.0.zoom.view')).toBeNull();
    expect(imageUri(0)).toBe(A.uri);
  });
});
