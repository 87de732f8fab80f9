/*
 * Turns one brand's art into its set of logo and card drawings. createBrandImages hands the art to
 * three factories, each of which returns a component that closes over it, so a brand's colours are
 * settled when the map is built and only the svg props vary at render. Each drawing works in the
 * fixed units of its viewBox, so width and height merely scale it. Props are spread last on the
 * Svg, so a caller's value wins over the ones set here.
 */
import React from 'react';
import Svg, { Circle, G, Path, Rect, Text } from 'react-native-svg';
import type { BrandArt, BrandImageMap, SvgDrawing } from './types';

// One template per kind of image keeps the 33 drawings to a few hundred bytes each brand.

function createLogo({ name, Mark }: BrandArt, main: string, accent: string, ink: string) {
  // The mark fills x 0 to 40 and the name starts at 48, which leaves it 112 of the 160 units;
  // nothing measures the name, so a longer one needs a wider viewBox.
  const Logo: SvgDrawing = ({ width = 160, height = 40, ...props }) => (
    <Svg viewBox="0 0 160 40" width={width} height={height} {...props}>
      <Mark main={main} accent={accent} />
      <Text x={48} y={29} fontSize={24} fontWeight="700" fontFamily="sans-serif" fill={ink}>
        {name}
      </Text>
    </Svg>
  );
  return Logo;
}

type Kind = 'spendLimit' | 'fixedValue';

/** Spend limits carry a gauge, fixed values a coin, in the card's lower right corner. */
function KindSign({ kind, color }: { kind: Kind; color: string }) {
  // Both signs are drawn around the origin, so the caller's translate sets their place: the
  // gauge's arc runs from -14 to 14, and the coin reaches 14.5 with half its stroke.
  return kind === 'spendLimit' ? (
    <Path d="M-14 4a14 14 0 0 1 28 0M0 4l7-9" stroke={color} strokeWidth={3} fill="none" />
  ) : (
    <G>
      <Circle r={13} stroke={color} strokeWidth={3} fill="none" />
      <Circle r={6} fill={color} />
    </G>
  );
}

function createCardFace(art: BrandArt, kind: Kind, virtual: boolean) {
  // The colour of what lies on the card, the reverse of the card's own fill: white on a plastic
  // card filled with main, main on a white virtual one. If both were equal, the bars and the sign
  // would vanish.
  const face = virtual ? art.main : '#ffffff';
  const Face: SvgDrawing = ({ width = 300, height = 190, ...props }) => (
    <Svg viewBox="0 0 300 190" width={width} height={height} {...props}>
      <Rect
        x={1.5}
        y={1.5}
        width={297}
        height={187}
        rx={14}
        fill={virtual ? '#ffffff' : art.main}
        stroke={art.main}
        strokeWidth={3}
        strokeDasharray={virtual ? '10 6' : undefined}
      />
      <Circle cx={244} cy={58} r={44} fill={art.accent} opacity={0.18} />
      <G transform="translate(20 18)">
        <art.Mark main={face} accent={art.accent} />
      </G>
      {virtual ? null : <Rect x={24} y={76} width={42} height={32} rx={6} fill="#e8c15a" />}
      {[0, 1, 2, 3].map((group) => (
        <Rect key={group} x={24 + group * 52} y={138} width={40} height={8} rx={4} fill={face} />
      ))}
      <G transform="translate(262 152)">
        <KindSign kind={kind} color={face} />
      </G>
    </Svg>
  );
  return Face;
}

/**
 * Redrawn for 60 by 38 rather than scaled down: the mark, the accent circle and the number bars
 * are left out, and the sign shrinks to 0.45, so the coin's radius of 13 becomes 5.85.
 */
function createSmallCardFace(art: BrandArt, kind: Kind, virtual: boolean) {
  const face = virtual ? art.main : '#ffffff';
  const Face: SvgDrawing = ({ width = 60, height = 38, ...props }) => (
    <Svg viewBox="0 0 60 38" width={width} height={height} {...props}>
      <Rect
        x={1}
        y={1}
        width={58}
        height={36}
        rx={4}
        fill={virtual ? '#ffffff' : art.main}
        stroke={art.main}
        strokeWidth={2}
        strokeDasharray={virtual ? '4 2' : undefined}
      />
      {virtual ? null : <Rect x={7} y={12} width={11} height={9} rx={2} fill="#e8c15a" />}
      <G transform="translate(45 26) scale(0.45)">
        <KindSign kind={kind} color={face} />
      </G>
    </Svg>
  );
  return Face;
}

/** The eleven drawings of one brand. */
export function createBrandImages(art: BrandArt): BrandImageMap {
  // Each call makes new component types, so call it once per brand at module level; called during
  // a render, it would make React remount the drawings every time. Only logoCustom is drawn in
  // currentColor and so follows the color prop.
  return {
    logoBlue: createLogo(art, art.main, art.main, art.main),
    logoFullColor: createLogo(art, art.main, art.accent, art.ink),
    logoCustom: createLogo(art, 'currentColor', 'currentColor', 'currentColor'),
    spendLimitPlasticCard: createCardFace(art, 'spendLimit', false),
    spendLimitVirtualCard: createCardFace(art, 'spendLimit', true),
    fixedValuePlasticCard: createCardFace(art, 'fixedValue', false),
    fixedValueVirtualCard: createCardFace(art, 'fixedValue', true),
    spendLimitPlasticCardSmall: createSmallCardFace(art, 'spendLimit', false),
    spendLimitVirtualCardSmall: createSmallCardFace(art, 'spendLimit', true),
    fixedValuePlasticCardSmall: createSmallCardFace(art, 'fixedValue', false),
    fixedValueVirtualCardSmall: createSmallCardFace(art, 'fixedValue', true),
  };
}
