/*
 * Marks a card or a transaction that has policy violations and leads to the screen listing them. A
 * selector built from the given ids picks the violations out of the store, an optional policy type
 * narrows them, and an empty result draws nothing. Label, size and details text change the look
 * and the accessible name, not which violations count.
 */
import React, { useMemo } from 'react';
import { useSelector } from 'react-redux';
import type { PolicyTypeValue, PolicyViolation } from '../../../../lib/models/policies';
import type { RecordId } from '../../../../lib/models/request';
import { policyViolationResource } from '../../../../lib/resources/policyViolationResource';
import { useAppNavigation } from '../../../app/navigationHooks';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { SvgImage } from '../../../components/SvgImage';
import { Typography } from '../../../components/Typography';
import { ViolationDrawing } from '../cardDrawings';

export interface PolicyViolationInfoProps {
  cardId?: RecordId;
  cardTransactionId?: RecordId;
  /** Only violations of policies that require this. */
  type?: PolicyTypeValue;
  label?: string;
  /**
   * Has an effect only together with a label: both the drawn text and the accessible name leave
   * the details out without one.
   */
  showDetailsText?: boolean;
  /** "large", or anything else for small. */
  size?: string;
  testID?: string;
}

// The small marker is drawn 20 px; its touch area reaches 44.
const SMALL_SLOP = { top: 12, bottom: 12, left: 12, right: 12 };
/**
 * The large marker is 30 px, and 7 on either side brings it to the same 44.
 */
const LARGE_SLOP = { top: 7, bottom: 7, left: 7, right: 7 };

/** The marker of a card's or a transaction's policy violations, from the stored violations. */
export function PolicyViolationInfo({
  cardId,
  cardTransactionId,
  type,
  label,
  showDetailsText = false,
  size,
  testID = 'policyViolationInfo',
}: PolicyViolationInfoProps) {
  const navigation = useAppNavigation();
  // Keeps one selector for as long as the ids stay the same, instead of giving `useSelector` a new
  // one on each render. An id that is undefined is left out of the filter, not matched as
  // undefined.
  const select = useMemo(
    () =>
      // A partial match: the linked records need hold only these ids.
      policyViolationResource.makeSelectListFiltered({
        ...(cardId !== undefined && { card: { id: cardId } }),
        ...(cardTransactionId !== undefined && { cardTransaction: { id: cardTransactionId } }),
      } as Partial<PolicyViolation>),
    [cardId, cardTransactionId],
  );
  const matching = useSelector(select);
  // With a type given, a violation whose policy or list of types is absent drops out. Without a
  // type the stored matches stand as they are.
  const shown = type
    ? matching.filter((violation) => violation.transactionPolicy?.types?.includes(type))
    : matching;
  if (shown.length === 0) return null;

  const large = size === 'large';
  // A card id without a type opens the card's own screen, even if a transaction id was given as
  // well. Any other combination goes to the transaction's violations.
  const open = () => {
    if (!type && cardId !== undefined) {
      navigation.navigate(AppRoute.PolicyViolationCardScreen, { cardId });
    } else {
      navigation.navigate(AppRoute.PolicyViolationsScreen, { cardTransactionId });
    }
  };
  const textVariant = large ? 'body1' : 'body2';
  // Spoken in place of the separate texts: "Required" alone stays "Required", a label with details
  // becomes "Policy Violation, Show Details", and without a label the default name stands.
  const name = [label ?? 'Policy Violation', showDetailsText && label ? 'Show Details' : '']
    .filter(Boolean)
    .join(', ');

  return (
    <Box
      component="TouchableOpacity"
      onPress={open}
      flexDirection="row"
      alignItems="center"
      hitSlop={large ? LARGE_SLOP : SMALL_SLOP}
      accessibilityLabel={name}
      testID={testID}
    >
      <Box {...(!large && { mb: '2px' })}>
        <SvgImage
          src={ViolationDrawing}
          color="secondary"
          width={large ? 30 : 20}
          height={large ? 30 : 20}
        />
      </Box>
      {label ? (
        <Typography variant={textVariant} color="secondary" ml={0.5}>
          {label}
        </Typography>
      ) : null}
      {label && showDetailsText ? (
        <Typography
          variant={textVariant}
          color="secondary"
          ml={1}
          style={{ textDecorationLine: 'underline' }}
        >
          Show Details
        </Typography>
      ) : null}
    </Box>
  );
}
