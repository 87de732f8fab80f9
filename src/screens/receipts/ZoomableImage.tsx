import React, { useMemo, useState, type ReactNode } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';

export interface ZoomableImageProps {
  children: ReactNode;
  /** Names the pinch for tests. */
  pinchTestID?: string;
}

/** The page's image, scaled with the fingers while they pinch and sprung back when they lift. */
export function ZoomableImage({ children, pinchTestID }: ZoomableImageProps) {
  const [scale] = useState(() => new Animated.Value(1));
  const pinch = useMemo(() => {
    const gesture = Gesture.Pinch()
      .runOnJS(true)
      .onUpdate(({ scale: fingers }) => scale.setValue(fingers))
      .onFinalize(() => {
        // The pinch moves the value from the script thread; the spring back stays there too.
        Animated.spring(scale, { toValue: 1, useNativeDriver: false }).start();
      });
    return pinchTestID ? gesture.withTestId(pinchTestID) : gesture;
  }, [scale, pinchTestID]);

  return (
    <GestureDetector gesture={pinch}>
      <Animated.View
        style={[styles.fill, { transform: [{ scale }] }]}
        testID={pinchTestID && `${pinchTestID}.view`}
      >
        {children}
      </Animated.View>
    </GestureDetector>
  );
}

/** For a root without the handler's own view (the browser's): the pinch brings its own. */
export function ZoomableImageWithRoot(props: ZoomableImageProps) {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <ZoomableImage {...props} />
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
