/*
 * Pins down how splitStyleProps translates style props, what it passes through and what it
 * ignores. Each table row holds a title, the props given and the exact style expected. The
 * expected numbers and colours depend on the theme of the configured brand.
 */
import { brandConfig } from '../../branding/brandConfig';
import { splitStyleProps } from './styleProps';

/**
 * The rows rely on its values: a spacing unit of 8, so that mt 2 gives 16 and mb -0.5 gives -4,
 * and a named rounding of 50.
 */
const theme = brandConfig.getBrandTheme();

describe('splitStyleProps', () => {
  it.each([
    [
      'spacing units',
      { mt: 2, px: 1.5, mb: -0.5 },
      { marginTop: 16, paddingLeft: 12, paddingRight: 12, marginBottom: -4 },
    ],
    [
      'long spacing names',
      { marginX: 1, paddingY: 0.5 },
      { marginLeft: 8, marginRight: 8, paddingTop: 4, paddingBottom: 4 },
    ],
    ['px texts as numbers', { m: '8px', width: '120px' }, { margin: 8, width: 120 }],
    ['other texts unchanged', { width: '100%', ml: 'auto' }, { width: '100%', marginLeft: 'auto' }],
    [
      'palette paths and literals',
      { bgcolor: 'grey.100', color: 'white' },
      { backgroundColor: '#f5f5f5', color: '#ffffff' },
    ],
    ['a numeric border', { border: 1 }, { borderWidth: 1, borderStyle: 'solid' }],
    [
      'a border text',
      { border: '2px dashed divider' },
      { borderWidth: 2, borderStyle: 'dashed', borderColor: 'rgba(0, 0, 0, 0.12)' },
    ],
    [
      'a one-side border text',
      { borderBottom: '1px solid' },
      { borderBottomWidth: 1, borderStyle: 'solid' },
    ],
    ['a border colour path', { borderColor: 'grey.300' }, { borderColor: '#e0e0e0' }],
    [
      'a palette entry without a dot',
      { borderColor: 'divider' },
      { borderColor: 'rgba(0, 0, 0, 0.12)' },
    ],
    ['the theme’s rounding by name', { borderRadius: 'borderRadius' }, { borderRadius: 50 }],
    ['a rounding in px', { borderRadius: 6 }, { borderRadius: 6 }],
    [
      'flexbox and positions',
      { flex: 1, flexDirection: 'row', position: 'absolute', top: 0, zIndex: 2 },
      { flex: 1, flexDirection: 'row', position: 'absolute', top: 0, zIndex: 2 },
    ],
    [
      'platform style names',
      { opacity: 0.5, overflow: 'hidden', elevation: 3, borderTopWidth: 1 },
      { opacity: 0.5, overflow: 'hidden', elevation: 3, borderTopWidth: 1 },
    ],
    [
      'a shadow text',
      { boxShadow: '1px 1px 2px rgba(0, 0, 0, 0.2)' },
      { boxShadow: '1px 1px 2px rgba(0, 0, 0, 0.2)' },
    ],
  ] as const)('%s', (_name, props, style) => {
    // The empty second record matters as much as the style: a style prop must not also reach the
    // component as an ordinary prop.
    expect(splitStyleProps(theme, props)).toEqual([style, {}]);
  });

  // "hasOwnProperty" is a plain prop here: the style key lookup must neither take it for a handler
  // nor call it on the props.
  it('hands every other prop back untouched and drops unset style props', () => {
    const onPress = jest.fn();
    const split: unknown = splitStyleProps(theme, {
      testID: 'x',
      onPress,
      mt: undefined,
      hasOwnProperty: 1,
    });
    const rest = { testID: 'x', onPress, hasOwnProperty: 1 };
    expect(split).toEqual([{}, rest]);
  });

  it('ignores a border text it cannot read', () => {
    // "thick" has no leading width, so nothing is written to the style, yet the prop still counts
    // as a style prop and is not handed back.
    expect(splitStyleProps(theme, { border: 'thick' })).toEqual([{}, {}]);
  });
});
