import React from 'react';
import { OpenDropDownButton, type OpenDropDownButtonProps } from './OpenDropDownButton';

export type OpenPageButtonProps = Omit<OpenDropDownButtonProps, 'variant'>;

/** The row that opens another screen: a picker, a filter, a settings entry. */
export function OpenPageButton({ disableCheckmarkIcon = true, ...props }: OpenPageButtonProps) {
  return (
    <OpenDropDownButton variant="page" disableCheckmarkIcon={disableCheckmarkIcon} {...props} />
  );
}

export default OpenPageButton;
