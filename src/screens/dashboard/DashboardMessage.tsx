/*
 * Fills the dashboard with one centred message, picked by the kind the caller passes. Two kinds
 * lead on to the web application through a shared button that differs only in its label. The
 * third, for an employee without a card, has nothing to open and offers signing out instead.
 */
import React from 'react';
import { brandConfig } from '../../branding/brandConfig';
import { Box } from '../../components/Box';
import { Button } from '../../components/Button';
import { Typography } from '../../components/Typography';
import { useExternalLink } from '../../components/hooks/useExternalLink';
import { SignOutButton } from './SignOutButton';

/**
 * Each kind also ends the testID of the page, as in dashboard.message.empNoCard, so renaming one
 * changes what tests look up.
 */
export type DashboardMessageKind = 'notApproved' | 'empNoCard' | 'noPermissions';

function WebAppButton({ label }: { label: string }) {
  const { handleExternalLink } = useExternalLink();
  // The link comes from the brand's configuration at the time of the press. The handler is
  // asynchronous and void drops its result, as the button waits for nothing.
  return (
    <Button
      variant="contained"
      color="primary"
      size="large"
      fontWeight="bold"
      onPress={() => void handleExternalLink(brandConfig.getLink('WEB_SITE_HOME') ?? '')}
      testID="dashboard.message.webApp"
    >
      {label}
    </Button>
  );
}

/** What the dashboard shows in place of its tabs: a business under review, or no tab at all. */
export function DashboardMessage({ message }: { message: DashboardMessageKind }) {
  // The three blocks below test the kind separately and have no fallback, so a new kind needs its
  // own block or the page stays blank.
  return (
    <Box
      flex={1}
      bgcolor="common.white"
      alignItems="center"
      justifyContent="center"
      p={3}
      testID={`dashboard.message.${message}`}
    >
      {message === 'notApproved' ? (
        <>
          <Typography align="center" paragraph>
            Your application is still under review. Check the status of your application.
          </Typography>
          <WebAppButton label="Check Status" />
        </>
      ) : null}
      {message === 'noPermissions' ? (
        <>
          <Typography align="center" paragraph>
            To manage funds, admins, or payments, please log in to our web application.
          </Typography>
          {/* The same label in every brand. */}
          <WebAppButton label="Access Mirvo" />
        </>
      ) : null}
      {message === 'empNoCard' ? (
        <>
          <Typography align="center" paragraph>
            {`Welcome to ${String(brandConfig.getBrandValue('BRAND_SHORT') ?? '')}!`}
          </Typography>
          <Typography align="center" paragraph>
            When your account administrator creates a card for you, you will be able to check your
            balance, view transactions, and upload receipts.
          </Typography>
          <SignOutButton />
        </>
      ) : null}
    </Box>
  );
}
