/*
 * Checks the pure arithmetic behind the capture flow, without rendering anything or touching a
 * file. The cases follow a picture's path: the box it is re-encoded into, the camera ratio chosen
 * on Android, the crop rectangle as it is clamped, rescaled and dragged, and whether the crop
 * screen has room for its header. Each table row holds the inputs and the exact expected result,
 * so a change in rounding or in the order of clamping shows up as a pixel difference.
 */
import { ratioToUse } from './cameraRatio';
import { clampCrop, dragCrop, scaleCrop, showCropHeader, turnedSize } from './cropGeometry';
import { captureBox, fitInside, pickedBox } from './reencode';

describe('the re-encode box', () => {
  it.each([
    // A camera's portrait picture: the box is its height by its width.
    [
      'a capture of 3000 x 4000',
      captureBox({ width: 3000, height: 4000 }),
      { width: 3000, height: 4000 },
      { width: 2250, height: 3000 },
    ],
    // A photo lying on its side decodes upright: its turned box fits it exactly.
    [
      'a photo with Orientation "6"',
      pickedBox({ width: 4000, height: 3000 }, '6'),
      { width: 3000, height: 4000 },
      { width: 3000, height: 4000 },
    ],
    [
      'a photo with Orientation "1"',
      pickedBox({ width: 4000, height: 3000 }, '1'),
      { width: 4000, height: 3000 },
      { width: 4000, height: 3000 },
    ],
    [
      'a photo without EXIF',
      pickedBox({ width: 120, height: 160 }, undefined),
      { width: 120, height: 160 },
      { width: 120, height: 160 },
    ],
    [
      'a box larger than the image',
      { width: 8000, height: 8000 },
      { width: 640, height: 480 },
      { width: 640, height: 480 },
    ],
  ])('%s', (_case, box, decoded, expected) => {
    // The smaller of the two side ratios wins, capped at 1. The capture's box is 4000 x 3000, so
    // the ratios are 4000 / 3000 and 3000 / 4000; 0.75 is taken and 3000 x 4000 becomes 2250 x
    // 3000. The 8000 x 8000 box would give a scale above 1, and the cap leaves the 640 x 480 image
    // at its own size.
    expect(fitInside(decoded, box)).toEqual(expected);
  });

  it.each([
    ['Orientation "6" turns the box', '6', { width: 3000, height: 4000 }],
    ['Orientation "1" keeps it', '1', { width: 4000, height: 3000 }],
    ['Orientation "8" keeps it', '8', { width: 4000, height: 3000 }],
  ])('%s', (_case, orientation, box) => {
    // Only the string "6" swaps the sides; "8" is left as reported, like "1".
    expect(pickedBox({ width: 4000, height: 3000 }, orientation)).toEqual(box);
  });
});

describe('the Android camera ratio', () => {
  it.each([
    ['the last of the list', ['4:3', '16:9', '1:1'], '4:3', '1:1'],
    ['not the widest', ['16:9', '4:3'], '1:1', '4:3'],
    ['a list ending with the current one', ['16:9', '4:3'], '4:3', undefined],
    ['an empty list', [], '4:3', undefined],
  ])('%s', (_case, supported, current, next) => {
    // The last entry is the answer unless it equals the current ratio; undefined then means there
    // is nothing to switch to, as it does for an empty list.
    expect(ratioToUse(supported, current)).toBe(next);
  });
});

describe('the crop rectangle', () => {
  // Upright, so a quarter turn swaps its sides and the bounds of the turned rows differ from
  // these.
  const image = { width: 1000, height: 2000 };
  it.each([
    [
      'inside stays',
      { x: 10, y: 20, width: 300, height: 400 },
      image,
      { x: 10, y: 20, width: 300, height: 400 },
    ],
    [
      'past the right and bottom edges',
      { x: 900, y: 1900, width: 300, height: 400 },
      image,
      { x: 700, y: 1600, width: 300, height: 400 },
    ],
    [
      'larger than the image',
      { x: -50, y: -50, width: 5000, height: 5000 },
      image,
      { x: 0, y: 0, width: 1000, height: 2000 },
    ],
    [
      'empty or negative',
      { x: 5, y: 5, width: 0, height: -8 },
      image,
      { x: 5, y: 5, width: 1, height: 1 },
    ],
    [
      'fractions',
      { x: 10.4, y: 10.6, width: 99.5, height: 100.2 },
      image,
      { x: 10, y: 11, width: 100, height: 100 },
    ],
    // After a quarter turn the image lies 2000 wide and 1000 high.
    [
      'a rectangle of the upright image after a quarter turn',
      { x: 0, y: 0, width: 1000, height: 2000 },
      turnedSize(image, 1),
      { x: 0, y: 0, width: 1000, height: 1000 },
    ],
    [
      'a wide one after a quarter turn',
      { x: 1500, y: 200, width: 800, height: 900 },
      turnedSize(image, 1),
      { x: 1200, y: 100, width: 800, height: 900 },
    ],
  ])('%s', (_case, rect, bounds, expected) => {
    // Size is settled before position, because the furthest allowed corner depends on the clamped
    // size: a width of 300 on a 1000 wide image lets x reach 700, so 900 moves back to 700. A zero
    // or negative side becomes one pixel, and 99.5 rounds to 100.
    expect(clampCrop(rect, bounds)).toEqual(expected);
  });

  it('carries a rectangle over to the image as decoded', () => {
    // Both axes scale by 0.5 here, 500 / 1000 and 1000 / 2000, so every number of the rectangle is
    // halved.
    expect(
      scaleCrop(
        { x: 100, y: 100, width: 200, height: 400 },
        { width: 1000, height: 2000 },
        { width: 500, height: 1000 },
      ),
    ).toEqual({ x: 50, y: 50, width: 100, height: 200 });
  });

  it.each([
    [
      'the middle moves it whole, stopping at the edge',
      'move',
      5000,
      -30,
      { x: 700, y: 70, width: 300, height: 400 },
    ],
    ['a corner moves two edges', 'topLeft', 50, 60, { x: 150, y: 160, width: 250, height: 340 }],
    [
      'a side never crosses the other side',
      'right',
      -1000,
      0,
      { x: 100, y: 100, width: 50, height: 400 },
    ],
    [
      'the bottom stops at the image',
      'bottom',
      0,
      5000,
      { x: 100, y: 100, width: 300, height: 1900 },
    ],
  ] as const)('%s', (_case, handle, dx, dy, expected) => {
    // The start spans 100 to 400 across and 100 to 500 down, with a smallest side of 50. Dragging
    // the right side by -1000 would put it at -600; it stops at 100 + 50 = 150, leaving a width of
    // 50. Dragging the bottom by 5000 stops at 2000, a height of 1900.
    expect(
      dragCrop({ x: 100, y: 100, width: 300, height: 400 }, handle, dx, dy, image, 50),
    ).toEqual(expected);
  });
});

describe('the crop screen header', () => {
  // The window the screen tests give their screens; the header ends 45 below a top inset of 0.
  const window = { width: 400, height: 800 };
  it.each([
    ['a square image leaves room', { width: 1000, height: 1000 }, true],
    ['a tall image reaches the footer', { width: 1000, height: 2000 }, false],
    ['no size takes the cropper fallback', { width: 0, height: 0 }, true],
    ['a negative size takes it too', { width: -5, height: -5 }, true],
  ])('%s', (_case, image, shown) => {
    // The room is 800 - 60 - 45 = 695. At a window width of 400 the square image is 400 high and
    // fits, while the tall one is 800 and does not. The fallback 1280 x 747 comes to about 233, so
    // a missing size shows the header.
    expect(showCropHeader(image, window, 45, 60)).toBe(shown);
  });
});
