import { Dimensions } from 'react-native';
import type { WindowRect } from './getViewWindowCoordinates';

/** One choice of a `DropDown`. */
export interface DropDownOption<Value = unknown> {
  /** Key of the row; unique within the list. */
  id: string | number;
  /** Text of the row and of the button; options with the same label are selected together. */
  label: string;
  value?: Value;
  selected?: boolean;
  disabled?: boolean;
}

/** Offset of the panel from its button. */
export const ModalOffsets = { top: 20, bottom: 0, left: 0, right: 0 } as const;
/** Vertical offset of the shadow and the scroll area inside the panel. */
export const ModalRelativeOffsets = { y: -4 } as const;
export const Offsets = { modal: ModalOffsets, relative: ModalRelativeOffsets } as const;
export const yOffset = Offsets.modal.top;
export const xOffset = Offsets.modal.left;
export const yRelativeOffset = Offsets.relative.y;
/** Side of a row's check mark, in px. */
export const iconDimensions = 15;

/** The list a drop-down shows when it is given none. */
export const initalItems: readonly DropDownOption[] = [
  { id: 'Default', label: 'Default', selected: true },
];

/** Where the panel stands before the button was ever measured: low in the window. */
export function dimensionsForWindow({ width, height }: { width: number; height: number }) {
  const windowHeight = height || 400;
  const windowWidth = width || 400;
  return {
    x: 0,
    y: windowHeight - windowHeight / 4,
    width: windowWidth / 2,
    height: windowHeight / 2,
  };
}

export const initialDimensions: WindowRect = dimensionsForWindow(Dimensions.get('window'));

const ROW_HEIGHT = 50;
const LIST_PADDING = 40;

/** The list's height: the given one, else 50 px a row and 40 px more. */
export function listHeightOf(itemCount: number | undefined, height?: number): number {
  return height ?? ROW_HEIGHT * (itemCount ?? 0) + LIST_PADDING;
}

export interface PlacementInput {
  button: WindowRect;
  listHeight: number;
  /** The panel's width when it should not follow the button's. */
  width?: number;
  window: { width: number; height: number };
  insets: { top: number; bottom: number };
}

// A panel pushed up off the bottom edge rises a little further, but keeps the button in reach.
const LIFT = 50;
const LIFT_ABOVE = 100;

/** The panel's rectangle in the window: its middle 20 px below the button's top, kept on screen. */
export function placeDropDown({
  button,
  listHeight,
  width,
  window,
  insets,
}: PlacementInput): WindowRect {
  const { height: windowHeight } = window;
  const safeHeight = windowHeight - insets.top - insets.bottom;
  const panelWidth = Math.max(1, width ?? button.width);
  const panelHeight = Math.max(1, Math.min(listHeight, safeHeight));

  let x = (width === undefined ? button.x : button.x + button.width - width) + xOffset;
  if (x < 0) x = 0;
  // A list taller than the safe window is cut to it and fills it from the top inset down.
  if (listHeight > safeHeight) return { x, y: insets.top, width: panelWidth, height: panelHeight };

  let y = button.y + yOffset - listHeight / 2;
  if (y < 0) y = 0;
  if (y + listHeight > windowHeight - insets.bottom) {
    y = windowHeight - listHeight - insets.bottom;
    if (y > LIFT_ABOVE) {
      y -= LIFT;
      if (y + listHeight < button.y + button.height) y = button.y + button.height - listHeight;
      if (y + listHeight > windowHeight) y = windowHeight - listHeight;
    }
  }
  return { x, y, width: panelWidth, height: panelHeight };
}
