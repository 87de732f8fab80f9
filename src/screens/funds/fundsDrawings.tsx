import React from 'react';
import Svg, { Path, Rect } from 'react-native-svg';
import type { SvgDrawing } from '../../branding/brandImages';

// The funds screens' icons, drawn in currentColor.

const stroked = {
  stroke: 'currentColor',
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

/** A plus, for the add-funds button. */
export const PlusDrawing: SvgDrawing = ({ width = 24, height = 24, ...props }) => (
  <Svg viewBox="0 0 24 24" width={width} height={height} fill="none" {...props}>
    <Path d="M12 5v14M5 12h14" strokeWidth={2.4} {...stroked} />
  </Svg>
);

/** A pencil, for editing a deposit. */
export const PencilDrawing: SvgDrawing = ({ width = 16, height = 16, ...props }) => (
  <Svg viewBox="0 0 16 16" width={width} height={height} fill="none" {...props}>
    <Path d="M10.5 2.5l3 3-8 8H2.5v-3z M9 4l3 3" strokeWidth={1.4} {...stroked} />
  </Svg>
);

/** An envelope, for mailing the bank details. */
export const MailDrawing: SvgDrawing = ({ width = 18, height = 18, ...props }) => (
  <Svg viewBox="0 0 18 18" width={width} height={height} fill="none" {...props}>
    <Rect x={2} y={4} width={14} height={10} rx={1.5} strokeWidth={1.4} {...stroked} />
    <Path d="M2.5 5l6.5 5 6.5-5" strokeWidth={1.4} {...stroked} />
  </Svg>
);

/** A bank front with its columns, above the linked account. */
export const BankDrawing: SvgDrawing = ({ width = 80, height = 80, ...props }) => (
  <Svg viewBox="0 0 80 80" width={width} height={height} fill="none" {...props}>
    <Path d="M10 30L40 12l30 18z" strokeWidth={3} {...stroked} />
    <Path d="M18 36v26M32 36v26M48 36v26M62 36v26M10 68h60" strokeWidth={3} {...stroked} />
  </Svg>
);

/** A bin, for removing the bank account. */
export const TrashDrawing: SvgDrawing = ({ width = 16, height = 16, ...props }) => (
  <Svg viewBox="0 0 16 16" width={width} height={height} fill="none" {...props}>
    <Path
      d="M2.5 4h11M6 4V2.5h4V4M4 4l.8 9.5h6.4L12 4M6.8 6.5v4.5M9.2 6.5v4.5"
      strokeWidth={1.4}
      {...stroked}
    />
  </Svg>
);
