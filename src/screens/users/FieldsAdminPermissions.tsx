/*
 * Draws a grid of access levels, one row per area and one column per level, over the values of the
 * surrounding Formik form. A radio press writes the level straight into the form under the area's
 * own field name, so the grid keeps no copy of the choices. Its single piece of local state is the
 * area whose explanation is open, which a press on the row's title sets and the tooltip clears.
 * Business features decide whether the payments row appears, and the viewer's permission decides
 * whether the radios respond.
 */
import { useFormikContext } from 'formik';
import React, { useState } from 'react';
import { BusinessFeature } from '../../../lib/models/business';
import { Permission } from '../../../lib/models/permissions';
import {
  AdminPermissionGrants,
  type AdminPermissionGrantValue,
  type AdminPermissionLevel,
} from '../../../lib/models/users';
import { usersService } from '../../../lib/services/usersService';
import { Box } from '../../components/Box';
import { RadioButtonList } from '../../components/choices/RadioButtonList';
import { Tooltip } from '../../components/display/Tooltip';
import { FormHeader, FormSection } from '../../components/forms/FormLayout';
import { usePermissions } from '../../components/hooks/usePermissions';
import { SvgImage } from '../../components/SvgImage';
import { Typography } from '../../components/Typography';
import { InfoDrawing } from './userDrawings';

export interface FieldsAdminPermissionsProps {
  /**
   * Locks the radios whatever the viewer's permission; the explanations can still be opened.
   */
  disabled?: boolean;
}

interface Area {
  /**
   * Serves three ends: the form field written, the key of the texts looked up and the middle part
   * of the row's test ids.
   */
  field: AdminPermissionGrantValue;
  title: string;
}

/**
 * Rows appear in this order. A new area needs a description from usersService as well, because its
 * title opens the tooltip.
 */
const AREAS: readonly Area[] = [
  { field: AdminPermissionGrants.Funds, title: 'Funds' },
  { field: AdminPermissionGrants.Admins, title: 'Admins' },
  { field: AdminPermissionGrants.Cards, title: 'Cards' },
  { field: AdminPermissionGrants.Payments, title: 'Payments' },
  { field: AdminPermissionGrants.Transactions, title: 'Transactions' },
];

/**
 * The column headings and the radios of a row are both mapped from this list, so reordering it
 * moves them together and a heading stays above its own radio.
 */
const LEVELS: readonly { key: AdminPermissionLevel; title: string }[] = [
  { key: 'full', title: 'Full Access' },
  { key: 'view', title: 'View Only' },
  { key: 'none', title: 'No Access' },
];

/**
 * Used for the blank corner of the heading and for the title cell of each row; the two must match
 * or the columns drift out of line.
 */
const TITLE_WIDTH = '30%';

/**
 * Fetches the three texts of one area and pairs them with the level titles in the order of the
 * grid's columns. The titles double as React keys, so they must stay distinct.
 */
function TipContent({ area }: { area: Area }) {
  const texts = usersService.getAdminPermissionDescription(area.field);
  const paragraphs = [
    ['Full Access', texts.fullAccess],
    ['View Only', texts.viewOnly],
    ['No Access', texts.noAccess],
  ] as const;
  return (
    <Box>
      <Typography variant="subtitle1" bold mb={1}>
        {area.title}
      </Typography>
      {paragraphs.map(([title, text]) => (
        <Typography key={title} variant="body2" mb={1}>
          <Typography component="span" variant="body2" bold>
            {title}
          </Typography>
          {`: ${text}`}
        </Typography>
      ))}
    </Box>
  );
}

/** The grid of an administrator's five access levels, each area with its explanation. */
export function FieldsAdminPermissions({ disabled = false }: FieldsAdminPermissionsProps) {
  const form = useFormikContext<Record<string, unknown> | undefined>();
  const { hasFeatures, hasPermission } = usePermissions();
  // Holds the field rather than the area object; null means that no explanation is open.
  const [openTip, setOpenTip] = useState<AdminPermissionGrantValue | null>(null);
  // Stands below the hooks so that they run in the same order whether or not a form surrounds the
  // grid.
  if (!form?.values) return null;

  // Either feature is enough. With neither, the payments row is filtered out, leaving four rows,
  // but a level already in the form is not cleared.
  const paymentsShown =
    hasFeatures(BusinessFeature.AchDirectPayments) || hasFeatures(BusinessFeature.InstantPayments);
  const areas = AREAS.filter(
    (area) => area.field !== AdminPermissionGrants.Payments || paymentsShown,
  );
  // The levels explain themselves to anyone; only an administrator writer changes them.
  const radiosDisabled = disabled || !hasPermission(Permission.AdminWrite);
  // Searched in the filtered list, so if the payments row disappears while its explanation is
  // open, this becomes undefined and the tooltip closes.
  const tipArea = areas.find((area) => area.field === openTip);

  return (
    <FormSection>
      <FormHeader text="Account permissions (optional)" />
      <Box flexDirection="row" alignItems="center" px={1}>
        <Box width={TITLE_WIDTH} />
        {LEVELS.map((level) => (
          <Box key={level.key} flex={1} alignItems="center">
            <Typography variant="caption" numberOfLines={1}>
              {level.title}
            </Typography>
          </Box>
        ))}
      </Box>
      {areas.map((area) => {
        // The form is loosely typed: anything but a string, such as a level not yet set, becomes
        // null below and leaves the row with no radio checked.
        const value = form.values?.[area.field];
        return (
          <Box key={area.field} flexDirection="row" alignItems="center" px={1}>
            <Box
              component="TouchableOpacity"
              width={TITLE_WIDTH}
              flexDirection="row"
              alignItems="center"
              minHeight={44}
              onPress={() => setOpenTip(area.field)}
              accessibilityRole="button"
              accessibilityLabel={`About ${area.title} access`}
              testID={`adminPermissions.${area.field}.info`}
            >
              <Typography variant="body2" mr={0.5}>
                {area.title}
              </Typography>
              <SvgImage src={InfoDrawing} color="primary.main" width={16} height={16} />
            </Box>
            <Box flex={1}>
              <RadioButtonList<AdminPermissionLevel>
                horizontal
                items={LEVELS.map((level) => ({
                  key: level.key,
                  label: '',
                  accessibilityLabel: `${area.title}: ${level.title}`,
                }))}
                value={typeof value === 'string' ? (value as AdminPermissionLevel) : null}
                onPress={(level) => void form.setFieldValue(area.field, level)}
                disabled={radiosDisabled}
                testID={`adminPermissions.${area.field}`}
              />
            </Box>
          </Box>
        );
      })}
      <Typography variant="caption" color="textSecondary" px={2} mt={1}>
        You can edit these permissions at any time.
      </Typography>
      <Tooltip
        visible={tipArea !== undefined}
        content={tipArea ? <TipContent area={tipArea} /> : null}
        removeTooltip={() => setOpenTip(null)}
      />
    </FormSection>
  );
}
