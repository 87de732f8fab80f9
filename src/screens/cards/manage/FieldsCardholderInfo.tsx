/*
 * Shows the holder named in the form's card and decides what the signed-in user may do from there.
 * Opening the user record depends on the viewer's rights over that kind of user, while the
 * department field depends on the card, its holder and a permission gate. The two decisions are
 * independent of each other.
 */
import React from 'react';
import { useFormikContext } from 'formik';
import { Permission } from '../../../../lib/models/permissions';
import { UserType } from '../../../../lib/models/users';
import { useGetUserWriteReadPermissions } from '../../../../lib/hooks/userPermissionHooks';
import { cardsService } from '../../../../lib/services/cardsService';
import { usersService } from '../../../../lib/services/usersService';
import { BusinessFeature } from '../../../../lib/models/business';
import { useAppNavigation } from '../../../app/navigationHooks';
import type { RouteName } from '../../../app/routes';
import { AppRoute } from '../../../app/routes';
import { Box } from '../../../components/Box';
import { Button } from '../../../components/Button';
import { FormHeader, FormSection } from '../../../components/forms/FormLayout';
import { PermissionGate } from '../../../components/hooks/PermissionGate';
import { useCurrentUser } from '../../../components/hooks/useCurrentUser';
import { Typography } from '../../../components/Typography';
import {
  CARD_DEPARTMENT_FIELD,
  FieldsDepartmentSettings,
} from '../../users/FieldsDepartmentSettings';
import type { CardholderValues } from './cardholderValues';
import { isSameUser } from './sameUser';

export interface FieldsCardholderInfoProps {
  /**
   * Locks the department field alone; the user button follows the viewer's user rights instead.
   */
  disabled: boolean;
  rootRoute: RouteName;
}

/** Who holds the card, the way to their user record, and a utility card's department. */
export function FieldsCardholderInfo({ disabled, rootRoute }: FieldsCardholderInfoProps) {
  const { values } = useFormikContext<CardholderValues>();
  const navigation = useAppNavigation();
  const signedIn = useCurrentUser();
  const rights = useGetUserWriteReadPermissions();
  const user = values.card.user;
  // Must stay below the hooks, since React needs the same hooks to run on each render, with or
  // without a holder.
  if (!user) return null;

  const employee = usersService.isUserEmployee(user);
  // Rights over employees and over admins are granted separately, so the holder's kind picks the
  // pair to check. A viewer with employeeRead alone gets the button for an employee but not for an
  // admin.
  const mayRead = employee ? rights.employeeRead : rights.adminRead;
  const mayWrite = employee ? rights.employeeWrite : rights.adminWrite;
  const owner = user.userType === UserType.Owner;
  // A holder may carry either id. With neither, the button is left out, because the user form
  // would have nobody to open.
  const userId = user.id ?? user.userId;
  // An owner's record is not offered, nor is the viewer's own, whatever rights the viewer has.
  const offersUser =
    (mayRead || mayWrite) && !owner && !isSameUser(user, signedIn) && userId !== undefined;
  // Write wins over read: a viewer with both sees "Edit User", and one with read alone sees "View
  // User". Both labels open the same route.
  const label = mayWrite ? 'Edit User' : 'View User';

  // Missing name parts become empty and the result is trimmed, so a holder with just a last name
  // shows no leading space. The department needs a utility card held by an owner before the gate
  // even checks permission and business feature.
  return (
    <FormSection>
      <FormHeader text="Cardholder Info" />
      <Typography variant="caption" color="textSecondary" mx={2}>
        Cardholder
      </Typography>
      <Box
        flexDirection="row"
        alignItems="center"
        mx={2}
        mt={0.5}
        p={1}
        border={1}
        borderColor="divider"
        borderRadius={3}
        testID="cardholderInfo.holder"
      >
        <Typography variant="body1" flex={1}>
          {`${user.firstName ?? ''} ${user.lastName ?? ''}`.trim()}
        </Typography>
        {offersUser ? (
          <Button
            variant="outlined"
            color="primary"
            size="small"
            width={130}
            onPress={() => navigation.navigate(AppRoute.AddEditUser, { userId, rootRoute })}
            testID="cardholderInfo.user"
          >
            {label}
          </Button>
        ) : null}
      </Box>
      {cardsService.isCardUtility(values.card) && owner ? (
        <PermissionGate
          requiredPermissions={Permission.DepartmentRead}
          requiredBusinessFeatures={BusinessFeature.Departments}
        >
          <FieldsDepartmentSettings fieldName={CARD_DEPARTMENT_FIELD} disabled={disabled} />
        </PermissionGate>
      ) : null}
    </FormSection>
  );
}
