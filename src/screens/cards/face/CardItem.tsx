/*
 * Draws one stored card as a picture with controls laid over it. The card is looked up by id, and
 * hooks derive the art and the switch state from that record. The other marks come from two
 * separate fields: the lifecycle status decides whether activation is offered, while the status
 * decides on the suspension text and the policy violation marker. A missing card draws nothing.
 * The switch reports to its hook, and the activation button navigates away with the card's id.
 */
import React from 'react';
import { Platform } from 'react-native';
import { CardLifecycleStatus, CardStatus } from '../../../../lib/models/cards';
import type { RecordId } from '../../../../lib/models/request';
import { cardsService } from '../../../../lib/services/cardsService';
import { useAppNavigation } from '../../../app/navigationHooks';
import type { RouteName } from '../../../app/routeParams';
import { AppRoute } from '../../../app/routes';
import { fade } from '../../../branding/colorMath';
import { Box, type BoxProps } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { Switch } from '../../../components/choices/Switch';
import { BrandImage } from '../../../components/display/BrandImage';
import { SvgImage } from '../../../components/SvgImage';
import { useAppTheme } from '../../../components/theme/AppThemeProvider';
import { Typography } from '../../../components/Typography';
import { ActivateDrawing } from '../cardDrawings';
import { PolicyViolationInfo } from './PolicyViolationInfo';
import { useCardImageName } from './useCardImageName';
import { useCardStatusSwitch } from './useCardStatusSwitch';
import { useStoredCard } from './useStoredCard';

export type CardItemProps = Omit<BoxProps, 'children'> & {
  cardId: RecordId;
  /**
   * Handed on unchanged as a parameter of the activation screen; nothing on the face depends on
   * it.
   */
  rootRoute?: RouteName;
};

/**
 * Both the frame and the art take this size, so the absolutely placed overlays stay lined up with
 * the picture. A change here also calls for a look at the offsets used below.
 */
const FACE_WIDTH = 300;
const FACE_HEIGHT = 220;
// Over the card art the off track must still read: dark on Android, light on iOS.
const OFF_TRACK = Platform.OS === 'ios' ? fade('#ffffff', 0.34) : fade('#000000', 0.2);

/** The card face: its art, number and holder, with the switch, activation and state marks. */
export function CardItem({ cardId, rootRoute, testID = 'cardItem', ...layout }: CardItemProps) {
  const theme = useAppTheme();
  const navigation = useAppNavigation();
  const card = useStoredCard(cardId);
  const art = useCardImageName(card, false);
  // The art and switch hooks run before the check for a missing card, since React needs the same
  // hooks in the same order on each render. Both must therefore accept a card that is not there
  // yet.
  const statusSwitch = useCardStatusSwitch(card);
  if (!card) return null;

  const { lifecycleStatus, status } = card;
  // Slants the number and the holder's name, and nothing more. The button does not follow it: a
  // card in reissue transition has upright text and still offers activation.
  const notActivated =
    lifecycleStatus === CardLifecycleStatus.NeverActivated ||
    lifecycleStatus === CardLifecycleStatus.NotIssuedYet;
  // Tested before `activated` in the top right corner, so a suspended card shows the support text
  // in place of a button, whatever its lifecycle status.
  const suspended = status === CardStatus.FraudPrevention;
  // Picks the button's wording and also travels to the activation screen as `inReissueTransition`.
  const reissuing = lifecycleStatus === CardLifecycleStatus.ReissueTransition;
  const activated = lifecycleStatus === CardLifecycleStatus.Activated;
  // `cardId` steps in when `id` is null or undefined. The violation marker and the activation
  // screen both get this value rather than the prop.
  const id = card.id ?? card.cardId;

  return (
    <Box alignItems="center" testID={testID} {...layout}>
      <Box width={FACE_WIDTH} height={FACE_HEIGHT}>
        <Box position="absolute" top={0} left={0}>
          <BrandImage src={art} width={FACE_WIDTH} height={FACE_HEIGHT} />
        </Box>
        <Box position="absolute" top={32} left={theme.spacing(2)}>
          <Switch
            value={statusSwitch.on}
            onValueChange={statusSwitch.toggle}
            disabled={statusSwitch.locked}
            trackColor={{ true: theme.palette.primary.light, false: OFF_TRACK }}
            ios_backgroundColor={OFF_TRACK}
            accessibilityLabel={`Card on or off: ${card.alias ?? ''}`}
            testID={`${testID}.switch`}
          />
        </Box>
        {status === CardStatus.PolicyViolation ? (
          <Box position="absolute" top={40} left={74}>
            <PolicyViolationInfo cardId={id} label="Policy Violation" size="small" />
          </Box>
        ) : null}
        <Box position="absolute" top={32} right={theme.spacing(2)} maxWidth={170}>
          {suspended ? (
            <Typography variant="caption" italic align="right">
              Card suspended, contact Support.
            </Typography>
          ) : activated ? null : (
            <Button
              variant="contained"
              color="primary"
              size="small"
              fontWeight={theme.typography.fontWeightBold}
              icon={<SvgImage src={ActivateDrawing} color="common.white" width={16} height={16} />}
              onPress={() =>
                navigation.navigate(AppRoute.ActivateCardScreen, {
                  cardId: id,
                  inReissueTransition: reissuing,
                  rootRoute,
                })
              }
              testID={`${testID}.activate`}
            >
              {reissuing ? 'Activate Reissued Card' : 'Activate Card'}
            </Button>
          )}
        </Box>
        <Box position="absolute" bottom={13} left={theme.spacing(2)} right={theme.spacing(2)}>
          <Typography variant="caption" color="common.white">
            Card Number
          </Typography>
          <Typography color="common.white" italic={notActivated} testID={`${testID}.number`}>
            {`**** **** **** ${card.lastFour ?? ''}`}
          </Typography>
          <Typography variant="caption" color="common.white">
            {cardsService.isCardUtility(card) ? 'Name on Card' : 'Cardholder'}
          </Typography>
          <Typography color="common.white" italic={notActivated} noWrap testID={`${testID}.alias`}>
            {card.alias ?? ''}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
}
