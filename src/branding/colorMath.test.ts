/*
 * Pins the exact texts that darken, lighten and fade write, and that an unreadable colour passes
 * through them untouched.
 */
import { darken, fade, lighten, parseColor } from './colorMath';

describe('colour arithmetic', () => {
  // Channels are cut, not rounded: lightening red 0 by 0.9 gives 229.5, written as 229. Opacity is
  // written by darken and lighten only when it is not 1, so hex 80 comes out as 128 / 255.
  it.each([
    ['darken', darken('#4ca2e6', 0.3), 'rgb(53, 113, 161)'],
    ['darken by 0 keeps it', darken('#4ca2e6', 0), 'rgb(76, 162, 230)'],
    ['darken by 1 is black', darken('#fff', 1), 'rgb(0, 0, 0)'],
    ['darken keeps the opacity', darken('rgba(100, 200, 50, 0.5)', 0.5), 'rgba(50, 100, 25, 0.5)'],
    ['lighten', lighten('#005FA8', 0.9), 'rgb(229, 239, 246)'],
    ['lighten by 1 is white', lighten('rgb(10, 20, 30)', 1), 'rgb(255, 255, 255)'],
    ['fade sets the opacity', fade('#000000', 0.4), 'rgba(0, 0, 0, 0.4)'],
    ['fade of a short hex', fade('#fff', 0.34), 'rgba(255, 255, 255, 0.34)'],
    ['fade of a named colour', fade('white', 0.34), 'rgba(255, 255, 255, 0.34)'],
    [
      'an eight-digit hex keeps its opacity',
      darken('#00000080', 0.1),
      'rgba(0, 0, 0, 0.5019607843137255)',
    ],
  ])('%s', (_name, result, expected) => {
    expect(result).toBe(expected);
  });

  // These fail on an unknown name, an unsupported function, a wrong digit count or a missing
  // channel.
  it.each(['transparentish', 'hsl(10, 20%, 30%)', '#12', 'rgb(1, 2)', ''])(
    'hands back %j unchanged rather than throw',
    (colour) => {
      expect(darken(colour, 0.1)).toBe(colour);
      expect(lighten(colour, 0.9)).toBe(colour);
      expect(fade(colour, 0.5)).toBe(colour);
    },
  );

  it('reads transparent as clear black', () => {
    expect(parseColor('transparent')).toEqual({ red: 0, green: 0, blue: 0, alpha: 0 });
    // Opacity 0 differs from 1, so the result is written as rgba and stays clear.
    expect(darken('transparent', 0.1)).toBe('rgba(0, 0, 0, 0)');
  });
});
