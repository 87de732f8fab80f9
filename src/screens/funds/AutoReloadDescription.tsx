import React from 'react';
import type { AutoReloadTypeValue } from '../../../lib/models/funding';
import { Typography, type TypographyProps } from '../../components/Typography';
import { autoReloadDescription } from './autoReloadRules';
import { useAutoReloadInitialValues } from './useAutoReloads';

export type AutoReloadDescriptionProps = Omit<TypographyProps, 'children'> & {
  kind: AutoReloadTypeValue;
};

/** The sentence that says when the kind's deposit runs, or that it does not. */
export function AutoReloadDescription({ kind, ...props }: AutoReloadDescriptionProps) {
  const sentence = autoReloadDescription(kind, useAutoReloadInitialValues(kind));
  if (!sentence) return null;
  return <Typography {...props}>{sentence}</Typography>;
}
