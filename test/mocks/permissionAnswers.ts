/** A permission of a scripted device, as the expo modules answer for it. */
export interface MockPermission {
  status: 'granted' | 'denied' | 'undetermined';
  canAskAgain: boolean;
  accessPrivileges?: 'all' | 'limited' | 'none';
  /** What the user answers when the system dialog shows. */
  onAsk: 'granted' | 'denied' | 'blocked' | 'limited';
}

export const neverAsked = (onAsk: MockPermission['onAsk'] = 'granted'): MockPermission => ({
  status: 'undetermined',
  canAskAgain: true,
  onAsk,
});

export const answerOf = ({ status, canAskAgain, accessPrivileges }: MockPermission) => ({
  status,
  canAskAgain,
  granted: status === 'granted',
  expires: 'never' as const,
  ...(accessPrivileges !== undefined && { accessPrivileges }),
});

/** The system dialog: shown while the user can still be asked, and the answer kept. */
export function ask(permission: MockPermission): MockPermission {
  if (permission.status === 'granted' || !permission.canAskAgain) return permission;
  const { onAsk } = permission;
  if (onAsk === 'blocked') return { ...permission, status: 'denied', canAskAgain: false };
  if (onAsk === 'limited') return { ...permission, status: 'granted', accessPrivileges: 'limited' };
  return { ...permission, status: onAsk };
}
