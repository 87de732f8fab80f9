// react-native-svg's elements as the plain SVG tags they stand for, so that the brand drawings
// render to markup in Node (the export's splash generator runs them with this in its place).
import { createElement, type ReactNode } from 'react';

type SvgElementProps = Record<string, unknown> & { children?: ReactNode };

const tag = (name: string) => {
  const Element = (props: SvgElementProps) => createElement(name, props);
  Element.displayName = name;
  return Element;
};

const Svg = (props: SvgElementProps) =>
  createElement('svg', { xmlns: 'http://www.w3.org/2000/svg', ...props });

export default Svg;
export { Svg };
export const Circle = tag('circle');
export const ClipPath = tag('clipPath');
export const Defs = tag('defs');
export const Ellipse = tag('ellipse');
export const G = tag('g');
export const Line = tag('line');
export const LinearGradient = tag('linearGradient');
export const Path = tag('path');
export const Polygon = tag('polygon');
export const Polyline = tag('polyline');
export const RadialGradient = tag('radialGradient');
export const Rect = tag('rect');
export const Stop = tag('stop');
export const Text = tag('text');
export const TSpan = tag('tspan');
