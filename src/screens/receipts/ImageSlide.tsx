import isEqual from 'lodash/isEqual';
import React, { Suspense, lazy, useEffect, useEffectEvent, useRef, useState } from 'react';
import { Image, Pressable, StyleSheet, type ImageResizeMode } from 'react-native';
import { LoadingSpinnersContainer, SpinnerTypes, useColorValue } from '../../components';
import { AppCacheDirectories } from './cacheService';
import { fileSystemUtils } from './fileSystemUtils';
import type { GallerySlide } from './gallerySlides';
import { loadZoomableImage } from './loadZoomableImage';
import { isRelativeURL } from './requestHelpers';
import { useFileDownload } from './useFileDownload';

// Only a gallery with zoom loads the pinch, and in the browser the gesture handler with it.
const ZoomableImage = lazy(async () => ({ default: await loadZoomableImage() }));

export interface ImageSlideProps {
  image: GallerySlide;
  /** The page is the carousel's active one. */
  selected: boolean;
  onPress?: (slide: GallerySlide) => void;
  resizeMode?: ImageResizeMode;
  downloadOnDemand?: boolean;
  downloadToCache?: boolean;
  onDownloadToCache?: (uri: string) => void;
  enableZoom?: boolean;
  width: number;
  height?: number;
  testID?: string;
}

/** A slide's record but its place: a slide moved along the list keeps the image it loaded. */
const withoutPlace = ({ index: _index, ...slide }: GallerySlide) => slide;
type SlideRecord = ReturnType<typeof withoutPlace>;

/** A cache file is shown through the address the platform gives image views. */
const viewable = (uri: string) =>
  uri.startsWith('file://') ? fileSystemUtils.readableUri(uri) : uri;

/**
 * One page of the gallery: a whole address loads in the image view itself; a path of the service
 * downloads through the authorised client, into memory or into a cache file.
 */
export function ImageSlide({
  image,
  selected,
  onPress,
  resizeMode,
  downloadOnDemand = false,
  downloadToCache = false,
  onDownloadToCache,
  enableZoom = false,
  width,
  height,
  testID,
}: ImageSlideProps) {
  const black = useColorValue('common.black');
  const [download, downloadStatus, cancel] = useFileDownload();
  const [record, setRecord] = useState(() => withoutPlace(image));
  const [fetched, setFetched] = useState<{ of: SlideRecord; uri?: string } | undefined>(undefined);
  const [viewLoaded, setViewLoaded] = useState(false);

  // Handed another record, the slide starts over.
  if (!isEqual(record, withoutPlace(image))) {
    setRecord(withoutPlace(image));
    setViewLoaded(false);
  }

  const relative = !record.loadedSource && isRelativeURL(record.source.uri);
  const result = fetched?.of === record ? fetched : undefined;
  const shown = record.loadedSource?.uri ?? (relative ? result?.uri : record.source.uri);
  // A download that gave no address still counts: the page stays blank, without its spinner.
  const loaded = Boolean(record.loadedSource) || (relative ? result !== undefined : viewLoaded);

  // The record being shown, for downloads that end after the slide moved on or closed.
  const current = useRef<SlideRecord | undefined>(undefined);
  const requested = useRef<SlideRecord | undefined>(undefined);
  useEffect(() => {
    current.current = record;
    return () => {
      current.current = undefined;
      cancel();
    };
  }, [record, cancel]);

  const reportFile = useEffectEvent((uri: string) => onDownloadToCache?.(uri));
  const waiting = downloadOnDemand && !selected;
  // A cancelled download ends before the hook takes the next one.
  const busy = downloadStatus.status === 'downloading';
  useEffect(() => {
    if (!relative || result || waiting || busy || requested.current === record) return;
    requested.current = record;
    void download({
      url: record.source.uri,
      base64: !downloadToCache,
      folder: AppCacheDirectories.images,
      filename: record.source.filename,
      fileId: record.id,
    }).then(({ uri }) => {
      if (current.current !== record) return;
      if (uri) reportFile(uri);
      setFetched({ of: record, uri });
    });
  }, [relative, result, waiting, busy, record, downloadToCache, download]);

  const picture = shown ? (
    <Image
      source={{ uri: viewable(shown) }}
      resizeMode={resizeMode}
      style={[styles.image, { width }]}
      onLoad={() => setViewLoaded(true)}
      onError={() => setViewLoaded(true)}
      accessibilityIgnoresInvertColors
      testID={testID && `${testID}.image`}
    />
  ) : null;

  return (
    <Pressable
      onPress={onPress ? () => onPress(image) : undefined}
      disabled={!onPress}
      // "imagebutton" has no role on the web, where its label would then be refused.
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={`Receipt ${image.index + 1}`}
      style={[styles.page, { width, minHeight: height, backgroundColor: black }]}
      testID={testID}
    >
      {picture && enableZoom ? (
        <Suspense fallback={picture}>
          <ZoomableImage pinchTestID={testID && `${testID}.zoom`}>{picture}</ZoomableImage>
        </Suspense>
      ) : (
        picture
      )}
      {loaded ? null : (
        <LoadingSpinnersContainer
          type={SpinnerTypes.ThreeBounce}
          testID={testID && `${testID}.spinner`}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  image: { flex: 1 },
});
