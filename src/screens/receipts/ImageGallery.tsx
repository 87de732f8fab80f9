import isEqual from 'lodash/isEqual';
import React, { useCallback, useEffect, useEffectEvent, useReducer, useRef, useState } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type ImageResizeMode,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { IconButton, SvgImage } from '../../components';
import { fileSystemUtils } from './fileSystemUtils';
import {
  buildSlides,
  targetPage,
  type GalleryImageInput,
  type GallerySlide,
} from './gallerySlides';
import { ImageSlide } from './ImageSlide';
import { NextArrowDrawing, PreviousArrowDrawing } from './receiptDrawings';

export type { GalleryImage, GalleryImageInput, GallerySlide } from './gallerySlides';

export interface ImageGalleryProps {
  images?: readonly GalleryImageInput[];
  resizeMode?: ImageResizeMode;
  onImageClick?: (slide: GallerySlide) => void;
  /** The slide the carousel shows, after every change of the list and of the page. */
  onSlideChange?: (slide: GallerySlide) => void;
  startingIndex?: number;
  /** After a change of the list, go to the first image that is new. */
  scrollToLatest?: boolean;
  /** A path of the service downloads only while its page is the active one. */
  downloadOnDemand?: boolean;
  /** Downloads go into cache files, deleted when the gallery closes. */
  downloadToCache?: boolean;
  enableZoom?: boolean;
  testID?: string;
}

const SCROLL_DELAY_MS = 100;

interface GalleryState {
  slides: GallerySlide[];
  activeIndex: number;
  /** The page a list change aimed at; -1 for none. */
  target: number;
  /** A page to snap to shortly, set when a list change aims at a new page of the list. */
  snapTo: number;
  updates: number;
  /** The carousel's current page. */
  page: number;
  /** The page the first list opened on. */
  opening: number;
}

type GalleryAction =
  | { type: 'list'; slides: GallerySlide[]; startingIndex: number; scrollToLatest: boolean }
  | { type: 'page'; page: number }
  | { type: 'active'; index: number };

const START: GalleryState = {
  opening: 0,
  slides: [],
  activeIndex: 0,
  target: -1,
  snapTo: -1,
  updates: 0,
  page: 0,
};

const inList = (index: number, slides: { length: number }) => index >= 0 && index < slides.length;

function galleryReducer(state: GalleryState, action: GalleryAction): GalleryState {
  switch (action.type) {
    case 'list': {
      const target = targetPage(state.slides, action.slides, { ...state, ...action });
      const first = state.slides.length === 0;
      const aimed = target !== state.target && inList(target, action.slides);
      // A first list opens on its page; a page outside the list is none.
      const page = first ? (inList(target, action.slides) ? target : 0) : state.page;
      return {
        ...state,
        slides: action.slides,
        target,
        snapTo: aimed ? target : -1,
        updates: state.updates + 1,
        page,
        opening: first ? page : state.opening,
      };
    }
    case 'page':
      return { ...state, page: action.page };
    case 'active':
      return { ...state, activeIndex: action.index };
  }
}

/**
 * The receipt images as a carousel, one window-wide page each, with buttons to the page before
 * and after. In cache mode the files it downloaded are deleted when it closes.
 */
export function ImageGallery({
  images,
  resizeMode,
  onImageClick,
  onSlideChange,
  startingIndex = 0,
  scrollToLatest = false,
  downloadOnDemand = false,
  downloadToCache = false,
  enableZoom = false,
  testID = 'receipts.gallery',
}: ImageGalleryProps) {
  const { width } = useWindowDimensions();
  const [height, setHeight] = useState<number | undefined>(undefined);
  const [state, dispatch] = useReducer(galleryReducer, START);
  const { slides, activeIndex, snapTo, updates, page, opening } = state;
  const list = useRef<FlatList<GallerySlide>>(null);

  // The list is built anew only when the images differ by value, not by identity.
  const [shownImages, setShownImages] = useState(images);
  if (!isEqual(shownImages, images)) setShownImages(images);
  const buildList = useEffectEvent((next: readonly GalleryImageInput[] | undefined) => {
    dispatch({ type: 'list', slides: buildSlides(next), startingIndex, scrollToLatest });
  });
  useEffect(() => buildList(shownImages), [shownImages]);

  const goTo = useCallback((index: number, animated: boolean) => {
    list.current?.scrollToIndex({ index, animated });
    dispatch({ type: 'page', page: index });
  }, []);

  useEffect(() => {
    if (snapTo < 0) return undefined;
    const timer = setTimeout(() => goTo(snapTo, false), SCROLL_DELAY_MS);
    return () => clearTimeout(timer);
  }, [updates, snapTo, goTo]);

  const reportPage = useEffectEvent((index: number) => {
    const slide = slides[index];
    if (!slide) return;
    dispatch({ type: 'active', index });
    onSlideChange?.(slide);
  });
  useEffect(() => reportPage(page), [updates, page]);

  // A swipe has settled when the list rests on a page's edge.
  const count = slides.length;
  const settle = useCallback(
    ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
      const x = nativeEvent.contentOffset.x;
      const at = Math.round(x / width);
      if (Math.abs(x - at * width) < 1 && inList(at, { length: count })) {
        dispatch({ type: 'page', page: at });
      }
    },
    [width, count],
  );

  const downloaded = useRef(new Set<string>());
  const keepFile = useCallback(
    (uri: string) => {
      if (downloadToCache) downloaded.current.add(uri);
    },
    [downloadToCache],
  );
  useEffect(() => {
    const files = downloaded.current;
    return () => {
      for (const uri of files) void fileSystemUtils.unlink(uri);
    };
  }, []);

  const renderItem = useCallback(
    ({ item }: { item: GallerySlide }) => (
      <ImageSlide
        image={item}
        selected={item.index === activeIndex}
        onPress={onImageClick}
        resizeMode={resizeMode}
        downloadOnDemand={downloadOnDemand}
        downloadToCache={downloadToCache}
        onDownloadToCache={keepFile}
        enableZoom={enableZoom}
        width={width}
        height={height}
        testID={`${testID}.slide.${item.index}`}
      />
    ),
    [
      activeIndex,
      onImageClick,
      resizeMode,
      downloadOnDemand,
      downloadToCache,
      keepFile,
      enableZoom,
      width,
      height,
      testID,
    ],
  );

  const onLayout = (event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height);

  return (
    <View style={styles.fill} onLayout={onLayout} testID={testID}>
      {slides.length > 0 ? (
        <FlatList
          ref={list}
          data={slides}
          extraData={activeIndex}
          renderItem={renderItem}
          keyExtractor={(slide) => slide.id}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          // Read when the list mounts; a list that shrank below it has moved on since.
          initialScrollIndex={inList(opening, slides) ? opening : undefined}
          getItemLayout={(_data, index) => ({ length: width, offset: width * index, index })}
          onScroll={settle}
          onMomentumScrollEnd={settle}
          scrollEventThrottle={16}
          style={styles.fill}
          testID={`${testID}.list`}
        />
      ) : null}
      {activeIndex > 0 ? (
        <IconButton
          accessibilityLabel="Previous receipt"
          onPress={() => goTo(activeIndex - 1, true)}
          style={[styles.strip, styles.left]}
          testID={`${testID}.previous`}
        >
          <SvgImage src={PreviousArrowDrawing} color="common.white" width={50} height={50} />
        </IconButton>
      ) : null}
      {activeIndex < slides.length - 1 ? (
        <IconButton
          accessibilityLabel="Next receipt"
          onPress={() => goTo(activeIndex + 1, true)}
          style={[styles.strip, styles.right]}
          testID={`${testID}.next`}
        >
          <SvgImage src={NextArrowDrawing} color="common.white" width={50} height={50} />
        </IconButton>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  strip: { position: 'absolute', top: 0, bottom: 0, width: 50 },
  left: { left: 0 },
  right: { right: 0 },
});
