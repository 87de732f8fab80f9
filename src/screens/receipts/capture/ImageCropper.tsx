/*
 * Lets the user pick a part of an image by dragging a rectangle, then has that part cut into a new
 * file. The rectangle is kept in pixels of the image as currently turned; each render derives a
 * scale and an offset that place it on the screen, and drags are divided by the same scale on the
 * way back. Moving, turning and clamping are left to the geometry helpers, and cropImage does the
 * cutting. The caller's Footer gets the cancel, rotate and done operations.
 */
import React, { useRef, useState, type ComponentType } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { fade } from '../../../branding/colorMath';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import {
  clampCrop,
  dragCrop,
  nextTurn,
  turnedSize,
  withFallbackSize,
  type CropHandle,
  type CropRect,
  type QuarterTurns,
} from './cropGeometry';
import { cropImage } from './cropImage';

/** The band at the cropper's bottom that its footer takes. */
export const CROPPER_FOOTER_BAND = 100;
const HANDLE = 28;
/**
 * Measured on the screen, in spite of its name: drag divides it by the scale to get image pixels.
 */
const MIN_CROP_PX = 40;
const SHADE = 0.6;

export interface CropperOperations {
  cancel: () => void;
  rotate: () => void;
  done: () => void;
}

export interface ImageCropperProps {
  /** An address the image view and the manipulator can read. */
  imageUri: string;
  /**
   * The size before any turn, in image pixels; width and height below are the cropper's own size
   * on the screen, footer band included.
   */
  imageWidth: number;
  imageHeight: number;
  width: number;
  height: number;
  borderWidth?: number;
  /**
   * Rendered as a component, so pass the same reference each time: one defined inline would be a
   * new type on each render and remount the footer.
   */
  Footer: ComponentType<CropperOperations>;
  onDone: (croppedUri: string) => void;
  onCancel: () => void;
  /**
   * Gets a failure of the crop itself. Without it the failure is dropped, and done can be pressed
   * again.
   */
  onError?: (error: unknown) => void;
}

interface DragAreaProps {
  handle: CropHandle;
  onStart: () => void;
  /**
   * dx and dy are the whole distance since the drag began, in screen units, not the step since the
   * last move.
   */
  onDrag: (handle: CropHandle, dx: number, dy: number) => void;
  style: StyleProp<ViewStyle>;
  testID: string;
}

/** A part of the rectangle the finger (or the mouse) drags, through the platform's responders. */
function DragArea({ handle, onStart, onDrag, style, testID }: DragAreaProps) {
  const origin = useRef({ x: 0, y: 0 });
  return (
    <View
      style={style}
      testID={testID}
      onStartShouldSetResponder={() => true}
      onMoveShouldSetResponder={() => true}
      onResponderTerminationRequest={() => false}
      onResponderGrant={({ nativeEvent }: GestureResponderEvent) => {
        // Page coordinates, because the area moves along with the finger and positions measured
        // inside it would shift during the drag.
        origin.current = { x: nativeEvent.pageX, y: nativeEvent.pageY };
        onStart();
      }}
      onResponderMove={({ nativeEvent }: GestureResponderEvent) =>
        onDrag(handle, nativeEvent.pageX - origin.current.x, nativeEvent.pageY - origin.current.y)
      }
    />
  );
}

const HANDLES: readonly CropHandle[] = [
  'topLeft',
  'top',
  'topRight',
  'left',
  'right',
  'bottomLeft',
  'bottom',
  'bottomRight',
];

/** Where a handle sits on the rectangle, as fractions of its width and height. */
const HANDLE_AT: Readonly<Record<Exclude<CropHandle, 'move'>, [number, number]>> = {
  topLeft: [0, 0],
  top: [0.5, 0],
  topRight: [1, 0],
  left: [0, 0.5],
  right: [1, 0.5],
  bottomLeft: [0, 1],
  bottom: [0.5, 1],
  bottomRight: [1, 1],
};

/**
 * The image with a crop rectangle moved by its corners, sides and middle, the outside shaded,
 * turned in quarter turns; done cuts the rectangle out in image pixels into a new file.
 */
export function ImageCropper({
  imageUri,
  imageWidth,
  imageHeight,
  width,
  height,
  borderWidth = 0,
  Footer,
  onDone,
  onCancel,
  onError,
}: ImageCropperProps) {
  const { palette } = useAppTheme();
  // The size used throughout: the first rectangle, the turns and the cut must all start from the
  // same numbers.
  const assumed = withFallbackSize({ width: imageWidth, height: imageHeight });
  const [turns, setTurns] = useState<QuarterTurns>(0);
  const turned = turnedSize(assumed, turns);
  const [rect, setRect] = useState<CropRect>({ x: 0, y: 0, ...assumed });
  // A ref, so that a second press in the same render is stopped too; nothing drawn depends on it.
  const cropping = useRef(false);

  // At least 1 high, so the scale stays above zero when the cropper is no taller than its footer
  // band.
  const area = { width, height: Math.max(height - CROPPER_FOOTER_BAND, 1) };
  // The smaller ratio fits the whole image. A 3000 by 4000 image in a 300 by 500 area gives
  // min(0.1, 0.125) = 0.1, so it shows as 300 by 400 with an offset of 0 and 50.
  const scale = Math.min(area.width / turned.width, area.height / turned.height);
  const shown = { width: turned.width * scale, height: turned.height * scale };
  const offset = { x: (area.width - shown.width) / 2, y: (area.height - shown.height) / 2 };

  // The rectangle as a drag began; each move lays the drag over it.
  const dragStart = useRef(rect);
  const startDrag = () => {
    dragStart.current = rect;
  };
  const drag = (handle: CropHandle, dx: number, dy: number) => {
    // At scale 0.1 the 40 becomes 400 image pixels. The image's own sides cap it: for a 3000 by
    // 200 image at that scale the minimum is 200, not 400.
    const minSize = Math.min(MIN_CROP_PX / scale, turned.width, turned.height);
    setRect(dragCrop(dragStart.current, handle, dx / scale, dy / scale, turned, minSize));
  };

  // Both states must change together, as the old rectangle counts pixels of the former turn. The
  // new size is worked out from next, since turns keeps its old value until the next render.
  const rotate = () => {
    const next = nextTurn(turns);
    setTurns(next);
    // A turned image starts with the whole of it selected.
    setRect({ x: 0, y: 0, ...turnedSize(assumed, next) });
  };

  // The two-argument then gives onError only the crop's failures, not an error thrown by onDone.
  // The flag is cleared either way, so a failed crop can be tried again.
  const done = () => {
    if (cropping.current) return;
    cropping.current = true;
    cropImage(imageUri, turns, clampCrop(rect, turned), assumed)
      .then(onDone, (error: unknown) => onError?.(error))
      .finally(() => {
        cropping.current = false;
      });
  };

  // At scale 0.1 and offset 0 and 50, a rectangle at 500, 1000 that is 2000 wide is drawn at left
  // 50, top 150, 200 wide.
  const box = {
    left: offset.x + rect.x * scale,
    top: offset.y + rect.y * scale,
    width: rect.width * scale,
    height: rect.height * scale,
  };
  const shade = fade(palette.common.black, SHADE);
  // The image is drawn at its own proportions, then turned about its centre.
  const drawn = turns % 2 === 1 ? { width: shown.height, height: shown.width } : shown;

  // Later siblings lie on top: the handles come after the move area, so a touch on a corner
  // resizes instead of moving. The side shades span only the rectangle's height, so no two shades
  // overlap and darken twice.
  return (
    <View style={{ width, height }} testID="imageCropper">
      <View style={[styles.area, area]}>
        <Image
          source={{ uri: imageUri }}
          resizeMode="stretch"
          accessibilityIgnoresInvertColors
          style={{
            position: 'absolute',
            width: drawn.width,
            height: drawn.height,
            left: (area.width - drawn.width) / 2,
            top: (area.height - drawn.height) / 2,
            transform: [{ rotate: `${turns * 90}deg` }],
          }}
          testID="imageCropper.image"
        />
        <View
          pointerEvents="none"
          style={[
            styles.shade,
            { backgroundColor: shade, left: 0, right: 0, top: 0, height: box.top },
          ]}
        />
        <View
          pointerEvents="none"
          style={[
            styles.shade,
            { backgroundColor: shade, left: 0, right: 0, top: box.top + box.height, bottom: 0 },
          ]}
        />
        <View
          pointerEvents="none"
          style={[
            styles.shade,
            { backgroundColor: shade, left: 0, width: box.left, top: box.top, height: box.height },
          ]}
        />
        <View
          pointerEvents="none"
          style={[
            styles.shade,
            {
              backgroundColor: shade,
              left: box.left + box.width,
              right: 0,
              top: box.top,
              height: box.height,
            },
          ]}
        />
        <DragArea
          handle="move"
          onStart={startDrag}
          onDrag={drag}
          style={[styles.rect, box, { borderWidth, borderColor: palette.common.white }]}
          testID="imageCropper.rect"
        />
        {HANDLES.map((handle) => {
          // The cast holds because HANDLES has no 'move' entry. For a box at left 20, 200 wide,
          // the bottom handle's left is 20 + 0.5 * 200 - 14 = 106, which centres it on the edge.
          const [fx, fy] = HANDLE_AT[handle as Exclude<CropHandle, 'move'>];
          return (
            <DragArea
              key={handle}
              handle={handle}
              onStart={startDrag}
              onDrag={drag}
              testID={`imageCropper.handle.${handle}`}
              style={[
                styles.handle,
                {
                  left: box.left + fx * box.width - HANDLE / 2,
                  top: box.top + fy * box.height - HANDLE / 2,
                  borderColor: palette.common.white,
                },
              ]}
            />
          );
        })}
      </View>
      <View style={styles.footer}>
        <Footer cancel={onCancel} rotate={rotate} done={done} />
      </View>
    </View>
  );
}

/**
 * Clipping the area also cuts off the half of a handle that hangs over its border.
 */
const styles = StyleSheet.create({
  area: { overflow: 'hidden' },
  shade: { position: 'absolute' },
  rect: { position: 'absolute' },
  handle: {
    position: 'absolute',
    width: HANDLE,
    height: HANDLE,
    borderWidth: 2,
    borderRadius: HANDLE / 2,
  },
  footer: { height: CROPPER_FOOTER_BAND, justifyContent: 'center' },
});
