/** The states of one device permission: the platform's five, and two of the app's own. */
export const PermissionStatus = {
  /** Before the first check. */
  Unchecked: 'unchecked',
  Unavailable: 'unavailable',
  /** Not granted; the user can still be asked. */
  Denied: 'denied',
  /** Not granted; only the system settings can change it. */
  Blocked: 'blocked',
  Granted: 'granted',
  /** Granted for part of the data: some photos of the library. */
  Limited: 'limited',
  /** The call was refused: another one still waits. */
  Error: 'error',
} as const;

export type PermissionStatusValue = (typeof PermissionStatus)[keyof typeof PermissionStatus];

export const isAccessGiven = (status: PermissionStatusValue | undefined) =>
  status === PermissionStatus.Granted || status === PermissionStatus.Limited;
