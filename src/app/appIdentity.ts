/** The component name the native projects start, and the name shown under the icon. */
export const appIdentity = {
  name: 'MirvoMobileApp',
  displayName: 'My Mirvo',
} as const;
