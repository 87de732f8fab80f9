/*
 * Draws one tappable row for a card kind: artwork with the count over it, a title with a caption,
 * and a chevron. The kind picks a fixed entry of texts and artwork, the theme gives the colours,
 * and the press handling comes from the caller.
 */
import React from 'react';
import { Pressable, StyleSheet, type PressableProps } from 'react-native';
import { CardKind, type CardKindValue } from '../../../../lib/models/cards';
import { lighten } from '../../../branding/colorMath';
import { Box } from '../../../components/Box';
import { BrandImage } from '../../../components/display/BrandImage';
import { SvgImage } from '../../../components/SvgImage';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { Typography } from '../../../components/Typography';
import { ChevronDrawing } from '../cardDrawings';

/**
 * Children and style are left out because the row sets both itself. The remaining props are spread
 * last onto the Pressable, so a style let through here would replace the row's own.
 */
export type ButtonCardTypeProps = Omit<PressableProps, 'children' | 'style'> & {
  cardKind: CardKindValue;
  count: number;
  /**
   * Also names the number inside the row: "cards.debit" gives "cards.debit.count". Without it,
   * neither gets a test id.
   */
  testID?: string;
};

/**
 * Keyed by the card kind itself, so a new kind needs an entry here before a row can be drawn for
 * it.
 */
const KINDS = {
  [CardKind.Debit]: {
    art: 'spendLimitPlasticCard',
    title: 'Spend Limit Cards',
    caption:
      'Standard corporate cards with daily, weekly, or monthly limits that reset automatically.',
  },
  [CardKind.Prepaid]: {
    art: 'fixedValuePlasticCard',
    title: 'Fixed Value Cards',
    caption:
      'Budgeting cards for per-diems or one-off expenses with the ability to add and remove funds as needed.',
  },
} as const;

/** The row that stands for one kind of card, with how many the business has. */
export function ButtonCardType({ cardKind, count, testID, ...pressable }: ButtonCardTypeProps) {
  const { palette } = useAppTheme();
  // There is no fallback: a kind without an entry would make the reads of art, title and caption
  // below throw.
  const kind = KINDS[cardKind];
  return (
    <Pressable
      // Named by what it shows: the count, the title and the caption.
      accessibilityRole="button"
      style={({ pressed }) => [
        styles.row,
        {
          borderColor: palette.grey[100],
          backgroundColor: pressed ? lighten(palette.common.black, 0.9) : palette.common.white,
        },
      ]}
      testID={testID}
      {...pressable}
    >
      <Box width={130} height={80} boxShadow="0px 1px 3px rgba(0, 0, 0, 0.15)">
        <BrandImage src={kind.art} width={130} height={80} />
        <Box position="absolute" bottom={8} left={12}>
          <Typography variant="h6" color="common.white" bold testID={testID && `${testID}.count`}>
            {String(count)}
          </Typography>
          <Typography variant="caption" color="common.white">
            Cards
          </Typography>
        </Box>
      </Box>
      <Box flex={1} mx={2}>
        <Typography variant="subtitle1" bold>
          {kind.title}
        </Typography>
        <Typography variant="caption" color="grey.600">
          {kind.caption}
        </Typography>
      </Box>
      <SvgImage src={ChevronDrawing} color="grey.500" width={20} height={20} />
    </Pressable>
  );
}

/**
 * Only the fixed layout is kept here; border and background depend on the theme and on the pressed
 * state, so they are added at render.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderWidth: 1,
    borderRadius: 0,
  },
});
