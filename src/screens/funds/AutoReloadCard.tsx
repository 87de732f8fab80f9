/*
 * Shows one kind of automatic deposit for the linked bank account and lets the user turn it on or
 * off in place. What is drawn comes from the stored deposit, or from defaults when the account has
 * none of this kind. The switch alone keeps a state of its own, so it can move at once while the
 * save runs. Changing anything else happens on the edit screen, which the Edit button opens for
 * the same kind.
 */
import React, { memo } from 'react';
import { useSelector } from 'react-redux';
import { useDoesHavePermission } from '../../../lib/hooks/storeHooks';
import type { AutoReloadTypeValue } from '../../../lib/models/funding';
import { Permission, Scope } from '../../../lib/models/permissions';
import { fundingSourcesResource } from '../../../lib/resources/fundingSourcesResource';
import { stringsService } from '../../../lib/services/stringsService';
import { useAppNavigation } from '../../app/navigationHooks';
import { AppRoute } from '../../app/routes';
import { Box, type BoxProps } from '../../components/Box';
import { Button } from '../../components/Button';
import { Switch } from '../../components/choices/Switch';
import { SvgImage } from '../../components/SvgImage';
import { Typography } from '../../components/Typography';
import { AutoReloadDescription } from './AutoReloadDescription';
import { autoReloadTypesDisplay } from './fundsHelpers';
import { PencilDrawing } from './fundsDrawings';
import {
  useAutoReloadInitialValues,
  useFollowingSwitch,
  useSaveAutoReload,
} from './useAutoReloads';

export type AutoReloadCardProps = Omit<BoxProps, 'children'> & { kind: AutoReloadTypeValue };

const INACTIVE_OPACITY = 0.65;

/** One kind's deposit in the funds list: what it moves and when, its switch and its edit button. */
export const AutoReloadCard = memo(function AutoReloadCard({
  kind,
  ...props
}: AutoReloadCardProps) {
  const navigation = useAppNavigation();
  const source = useSelector(fundingSourcesResource.selectDwollaFundingSource);
  // A kind without a deposit still yields values to draw, but no autoReloadId; the switch below
  // uses that to tell the two apart.
  const values = useAutoReloadInitialValues(kind);
  const canWrite = useDoesHavePermission(Permission.FundingWrite, Scope.Business);
  const save = useSaveAutoReload();
  // Two states are kept apart: stored is what the service last confirmed and sets the opacity,
  // while on is the switch's position, which may run ahead of it.
  const stored = values.active === true;
  const [on, setOn] = useFollowingSwitch(stored);
  // Comes after the hooks, since React needs them to run in the same order on each render, with or
  // without a linked source.
  if (!source) return null;

  const name = autoReloadTypesDisplay[kind];
  const testID = `autoReloadCard.${kind}`;
  // Moves the switch first and then saves the full stored deposit with just its active flag
  // changed. The result isn't awaited: after a failed save the switch stays where it was turned
  // and the card keeps its stored look.
  const turn = (next: boolean) => {
    setOn(next);
    void save(kind, { ...values, active: next });
  };

  // The caller's props are spread last on the outer box, so a style passed in replaces the opacity
  // set here.
  return (
    <Box
      bgcolor="common.white"
      p={2}
      style={{ opacity: stored ? 1 : INACTIVE_OPACITY }}
      testID={testID}
      {...props}
    >
      <Box flexDirection="row" alignItems="flex-start">
        <Box flex={1} pr={1}>
          <Typography variant="subtitle1">{name}</Typography>
          <AutoReloadDescription kind={kind} variant="body2" color="textSecondary" />
        </Box>
        <Box bgcolor="grey.100" px={1.5} py={1} alignItems="flex-end">
          <Typography variant="caption" color="textSecondary">
            Amount
          </Typography>
          <Typography variant="body1" bold testID={`${testID}.amount`}>
            {stringsService.formatMoneyString(values.amount)}
          </Typography>
        </Box>
      </Box>
      <Box flexDirection="row" alignItems="center" mt={1.5}>
        <Switch
          value={on}
          onValueChange={turn}
          disabled={!canWrite || values.autoReloadId === undefined}
          color={!canWrite || values.autoReloadId === undefined ? 'disabled' : 'primary'}
          accessibilityLabel={`${name} on`}
          testID={`${testID}.switch`}
        />
        <Button
          variant="outlined"
          size="small"
          ml={1.5}
          icon={<SvgImage src={PencilDrawing} color="primary" width={14} height={14} />}
          accessibilityLabel={`Edit ${name}`}
          onPress={() => navigation.navigate(AppRoute.AutoReloadScreen, { autoReloadType: kind })}
          testID={`${testID}.edit`}
        >
          Edit
        </Button>
        <Box flex={1} alignItems="flex-end">
          <Typography variant="caption" color="textSecondary">
            Funding Source
          </Typography>
          <Typography variant="body2" align="right">
            {source.name ?? ''}
          </Typography>
        </Box>
      </Box>
    </Box>
  );
});
