/*
 * Draws one card of a list and sends the user on from it to activation, transactions, card
 * controls or the menu. The row gets an id, reads the stored card, and passes that card to the
 * hooks that choose the picture, run the on/off switch and re-read a card whose lifecycle is still
 * moving. From the lifecycle, the status and the waiting flag it derives a few booleans that
 * decide which banners, colours and controls appear. In its normal form it has an action line with
 * the switch and buttons; in button form the whole row is one press target. Screens are opened
 * with ids and flags, never with the card itself.
 */
import React, { memo } from 'react';
import { CardLifecycleStatus, CardStatus, type Card } from '../../../../lib/models/cards';
import type { RecordId } from '../../../../lib/models/request';
import { cardsService } from '../../../../lib/services/cardsService';
import { stringsService } from '../../../../lib/services/stringsService';
import { useAppNavigation } from '../../../app/navigationHooks';
import type { RouteName } from '../../../app/routeParams';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { Switch } from '../../../components/choices/Switch';
import { BrandImage } from '../../../components/display/BrandImage';
import { useScreenInfo } from '../../../components/hooks/screenInfo';
import { IconButton } from '../../../components/IconButton';
import { ListItem } from '../../../components/lists/ListItem';
import { SvgImage } from '../../../components/SvgImage';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { Typography } from '../../../components/Typography';
import {
  ActivateDrawing,
  CardholderDrawing,
  ChevronDrawing,
  ControlsDrawing,
  MenuDrawing,
} from '../cardDrawings';
import { PolicyViolationInfo } from '../face/PolicyViolationInfo';
import { useCardImageName } from '../face/useCardImageName';
import { useCardStatusSwitch } from '../face/useCardStatusSwitch';
import { useStoredCard } from '../face/useStoredCard';
import { useLifecycleReread } from './useLifecycleReread';

export interface CardsScreenItemProps {
  id: RecordId;
  /** The whole row opens the card's transactions; no action line. */
  isButton?: boolean;
  /** Where the flows this row starts return. */
  rootRoute?: RouteName;
}

/**
 * The lifecycles in which the switch is drawn and the name and amount keep their normal colour.
 * Typed as plain strings so that includes also accepts the empty string used for a missing
 * lifecycle.
 */
const USABLE: readonly string[] = [
  CardLifecycleStatus.Activated,
  CardLifecycleStatus.ReissueTransition,
];
// The row's three buttons are drawn 32 px high; their touch area reaches 44.
const BUTTON_SLOP = { top: 6, bottom: 6 };
/**
 * Counted in characters of the formatted text, with the dollar sign, commas and point: "$999.99"
 * is exactly 7 and stays whole.
 */
const MAX_AMOUNT_LENGTH = 7;

/** "Virtual " and "Utility" as they apply; nothing for a physical user card. */
export function kindTags(card: Pick<Card, 'type' | 'virtualCard'>): string {
  // The first tag brings its own space, so both together read "Virtual Utility" and a virtual card
  // without the second gives "Virtual " with the space left on.
  return `${card.virtualCard ? 'Virtual ' : ''}${cardsService.isCardUtility(card) ? 'Utility' : ''}`;
}

/** A long amount drops its cents, so the column keeps its width. */
export function amountText(amount: number | undefined): string {
  const text = stringsService.formatMoneyString(amount);
  if (text.length <= MAX_AMOUNT_LENGTH) return text;
  // Cuts at the point without rounding: 1234567.5 becomes "$1,234,567". The check for -1 matters,
  // because slice(0, -1) would drop the last digit of a text that has no point.
  const point = text.indexOf('.');
  return point === -1 ? text : text.slice(0, point);
}

function RowButton({
  label,
  onPress,
  children,
  testID,
}: {
  /**
   * The children are drawings without text, so this label is the name a screen reader and the
   * tests find the button by.
   */
  label: string;
  onPress: () => void;
  children: React.ReactNode;
  testID: string;
}) {
  const theme = useAppTheme();
  return (
    <IconButton
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={BUTTON_SLOP}
      style={{
        width: 56,
        height: 32,
        marginLeft: theme.spacing(1),
        borderWidth: 1,
        borderStyle: 'solid',
        borderColor: theme.palette.divider,
        borderRadius: theme.shape.borderRadius,
        backgroundColor: theme.palette.common.white,
        boxShadow: '0px 1px 2px rgba(0, 0, 0, 0.1)',
      }}
      testID={testID}
    >
      {children}
    </IconButton>
  );
}

/**
 * A card in the card lists: picture, name, holder, amount and limit, the activation and
 * suspension banners, the on/off switch and the buttons to the card's screens. It redraws only
 * when its own card changes in value.
 */
export const CardsScreenItem = memo(function CardsScreenItem({
  id,
  isButton = false,
  rootRoute,
}: CardsScreenItemProps) {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const narrow = useScreenInfo().width === 'small';
  // The card may be absent, yet the three hooks below are still called with it, since React needs
  // the same hooks on every render. The return for a missing card must therefore stay after them.
  const card = useStoredCard(id);
  const art = useCardImageName(card, true);
  const statusSwitch = useCardStatusSwitch(card);
  // True while the re-read still expects the lifecycle to change, as for a card not issued yet or
  // a virtual one never activated. It holds back the offer to activate.
  const waiting = useLifecycleReread(id, card);
  if (!card) return null;

  const cardId = card.id ?? card.cardId;
  const testID = `cardsScreenItem.${String(cardId)}`;
  const prepaid = cardsService.isCardPrepaid(card);
  // A card without a lifecycle falls back to the empty string, which isn't in the list, so it is
  // drawn greyed and without a switch.
  const usable = USABLE.includes(card.lifecycleStatus ?? '');
  const reissuing = card.lifecycleStatus === CardLifecycleStatus.ReissueTransition;
  const suspended = card.status === CardStatus.FraudPrevention;
  const violated = card.status === CardStatus.PolicyViolation;
  // A physical card never activated is neither usable nor waiting, so it gets the offer. One not
  // issued yet is waiting and gets none. Suspension isn't part of this flag; it is checked where
  // the button is drawn.
  const offerActivation = !usable && !waiting;
  // Shown for cards that aren't prepaid, its two parts joined by a space as in "$2,500.00 Monthly
  // Limit". The join is trimmed, so an empty second part leaves no space at the end.
  const limit = cardsService.getSpendingLimit(card.spendingLimit);
  // Shared by both banners: the reissue banner passes true, the activation button false. The
  // activation screen gets the same card and return route either way.
  const activate = (inReissueTransition: boolean) =>
    navigation.navigate(AppRoute.ActivateCardScreen, { cardId, inReissueTransition, rootRoute });

  // With isButton false the spread adds nothing and the item gets no press of its own, leaving
  // presses to its inner buttons. The banners are drawn in both forms. Reissue and activation
  // can't show together, because a card in reissue counts as usable, but a reissue banner can
  // stand above the suspended one. In button form the kind tags take the holder's place and a
  // chevron is added.
  return (
    <ListItem
      {...(isButton && {
        component: 'TouchableOpacity' as const,
        // Named by what it shows, so what a screen reader says is what is seen.
        onPress: () => navigation.navigate(AppRoute.CardPreviewTransactions, { cardId, rootRoute }),
      })}
      testID={testID}
    >
      {reissuing ? (
        <Box bgcolor="grey.600" py={0.5}>
          <Button
            variant="text"
            color="common.white"
            size="small"
            onPress={() => activate(true)}
            testID={`${testID}.reissue`}
          >
            Card expiring soon - action required
          </Button>
        </Box>
      ) : null}
      {suspended ? (
        <Box bgcolor="grey.200" py={1}>
          <Typography variant="body2" italic align="center">
            Card suspended, contact Support.
          </Typography>
        </Box>
      ) : null}
      {offerActivation && !suspended ? (
        <Box px={1} pt={1}>
          <Button
            variant="contained"
            color="primary"
            fontWeight={theme.typography.fontWeightBold}
            icon={<SvgImage src={ActivateDrawing} color="common.white" width={18} height={18} />}
            onPress={() => activate(false)}
            testID={`${testID}.activate`}
          >
            Tap to activate this card
          </Button>
        </Box>
      ) : null}
      <Box flexDirection="row" alignItems="center" p={1}>
        <Box width={80}>
          <BrandImage src={art} width={77} height={48} />
          <Typography
            variant="caption"
            color="common.white"
            position="absolute"
            bottom={8}
            left={8}
          >
            {card.lastFour ?? ''}
          </Typography>
        </Box>
        <Box flex={1} ml={1}>
          <Typography variant="caption" color="textSecondary">
            Card Name
          </Typography>
          <Typography noWrap color={usable ? 'textPrimary' : 'grey.500'} testID={`${testID}.alias`}>
            {card.alias ?? ''}
          </Typography>
          <Typography variant="caption" color="textSecondary" testID={`${testID}.holder`}>
            {isButton ? kindTags(card) : cardsService.getCardUserDisplay(card)}
          </Typography>
        </Box>
        <Box alignItems="flex-end" ml={1}>
          <Typography variant="caption" color="textSecondary" testID={`${testID}.amountCaption`}>
            {prepaid ? 'Amount on Card' : narrow ? 'Available ' : 'Available Spend'}
          </Typography>
          <Typography color={usable ? 'textPrimary' : 'disabled'} testID={`${testID}.amount`}>
            {amountText(card.availableAmount)}
          </Typography>
          <Typography variant="caption" color="textSecondary" testID={`${testID}.limit`}>
            {prepaid ? 'Fixed Value' : `${limit.dollarAmount} ${limit.resetsOn}`.trim()}
          </Typography>
        </Box>
        {isButton ? (
          <Box ml={1}>
            <SvgImage src={ChevronDrawing} color="grey.500" width={20} height={20} />
          </Box>
        ) : null}
      </Box>
      {isButton ? null : (
        <Box flexDirection="row" alignItems="center" px={1} pb={1}>
          <Box width={80}>
            {usable ? (
              <Switch
                value={statusSwitch.on}
                onValueChange={statusSwitch.toggle}
                disabled={statusSwitch.locked}
                accessibilityLabel={`Card on or off: ${card.alias ?? ''}`}
                testID={`${testID}.switch`}
              />
            ) : null}
          </Box>
          <Box flex={1} flexDirection="row" alignItems="center" justifyContent="flex-end">
            {violated ? (
              <Box mr={1}>
                <PolicyViolationInfo cardId={cardId} size="large" testID={`${testID}.violation`} />
              </Box>
            ) : null}
            <RowButton
              label="Cardholder info"
              onPress={() =>
                navigation.navigate(AppRoute.CardholderInfo, { cardId, showCardPreview: true })
              }
              testID={`${testID}.cardholder`}
            >
              <SvgImage src={CardholderDrawing} color="primary.light" width={25} height={25} />
            </RowButton>
            <RowButton
              label="Card controls"
              onPress={() => navigation.navigate(AppRoute.CardControls, { cardId })}
              testID={`${testID}.controls`}
            >
              <SvgImage src={ControlsDrawing} color="primary.light" width={25} height={25} />
            </RowButton>
            <RowButton
              label="Manage card"
              onPress={() => navigation.navigate(AppRoute.ManageCardMenu, { cardId, rootRoute })}
              testID={`${testID}.menu`}
            >
              <SvgImage src={MenuDrawing} color="grey.600" width={25} height={25} />
            </RowButton>
          </Box>
        </Box>
      )}
    </ListItem>
  );
});
