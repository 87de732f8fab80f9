import { createNavigationContainerRef } from '@react-navigation/native';

/** The navigation container's handle; empty until the container mounts. */
export const navigationRef = createNavigationContainerRef<Record<string, object | undefined>>();
