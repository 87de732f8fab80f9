/*
 * Dispatches the invitation request for one user when pressed, with the success and error messages
 * carried in its meta.
 */
import React from 'react';
import { useDispatch } from 'react-redux';
import type { RecordId } from '../../../lib/models/request';
import { usersResource } from '../../../lib/resources/usersResource';
import { Button, type ButtonProps } from '../../components/Button';

/**
 * The button's own id is removed so that the name can carry the user's id; the press handler and
 * label are fixed here. Other button props are spread last and can replace defaults such as the
 * test id.
 */
export type SendInviteButtonProps = Omit<ButtonProps, 'onPress' | 'children' | 'id'> & {
  id: RecordId;
};

/** Sends a pending user their invitation again. */
export function SendInviteButton({ id, ...buttonProps }: SendInviteButtonProps) {
  const dispatch = useDispatch();
  return (
    <Button
      variant="text"
      size="large"
      color="primary"
      onPress={() =>
        dispatch(
          usersResource.sendInvite({
            id,
            meta: { messageSuccess: 'Invite sent!', messageError: 'Could not send invite' },
          }),
        )
      }
      testID="userForm.sendInvite"
      {...buttonProps}
    >
      Send invite
    </Button>
  );
}
