import React, { type ReactNode } from 'react';
import type { PermissionValue } from '../../../lib/models/permissions';
import { usePermissions, type PermissionScope } from './usePermissions';

type OneOrMany<T> = T | readonly T[];

export interface PermissionGateProps {
  children?: ReactNode;
  requiredPermissions?: OneOrMany<PermissionValue>;
  scopes?: OneOrMany<PermissionScope>;
  requiredBusinessFeatures?: OneOrMany<string>;
  /** What shows instead; nothing by default. */
  renderBackup?: () => ReactNode;
}

/** Shows its children only when the permissions and the business features all hold. */
export function PermissionGate({
  children,
  requiredPermissions,
  scopes,
  requiredBusinessFeatures,
  renderBackup,
}: PermissionGateProps) {
  const { hasPermissions, hasFeatures } = usePermissions();
  const allowed =
    hasPermissions(requiredPermissions, scopes) && hasFeatures(requiredBusinessFeatures);
  return <>{allowed ? children : (renderBackup?.() ?? null)}</>;
}
