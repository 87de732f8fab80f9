import React from 'react';
import { Typography, type TypographyProps } from '../../components/Typography';
import { useExternalLink } from '../../components/hooks/useExternalLink';

export interface MailLinkProps extends Omit<TypographyProps, 'children' | 'onPress'> {
  /** The address, which is also the link's text. */
  children: string;
  subject?: string;
}

/** A mail address that opens a new mail to it, the subject written after it as it is. */
export function MailLink({ children, subject = '', ...text }: MailLinkProps) {
  const { handleExternalLink } = useExternalLink();
  return (
    <Typography
      color="primaryDark"
      accessibilityRole="link"
      onPress={() => void handleExternalLink(`mailto:${children}?subject=${subject}`)}
      {...text}
    >
      {children}
    </Typography>
  );
}
