/*
 * Shows the user's name and the sign-out button above a column of rows, each a label paired with a
 * press handler. A row either navigates to an app route or gives a brand link to the external-link
 * handler, which leaves the navigation stack alone. Labels also serve as React keys and as the
 * source of the test ids, so they must stay distinct.
 */
import React from 'react';
import { Box } from '../../components/Box';
import { SvgImage } from '../../components/SvgImage';
import { Typography } from '../../components/Typography';
import { OpenPageButton } from '../../components/choices/OpenPageButton';
import { Screen } from '../../components/screen/Screen';
import { useCurrentUser } from '../../components/hooks/useCurrentUser';
import { useExternalLink } from '../../components/hooks/useExternalLink';
import { brandConfig } from '../../branding/brandConfig';
import { useAppNavigation } from '../../app/navigationHooks';
import { AppRoute } from '../../app/routes';
import { SignOutButton } from '../dashboard/SignOutButton';
import { UserIcon } from './settingsDrawings';

// Fixed for the build: read once.
const HELP_CENTER = brandConfig.getLink('HELP_CENTER') ?? '';
const CONTACT_US = brandConfig.getLink('CONTACT_US') ?? '';

/** The signed-in user with the way out, and the settings and help pages. */
export function SettingsScreen() {
  const user = useCurrentUser();
  const navigation = useAppNavigation();
  const { handleExternalLink } = useExternalLink();
  // Missing or empty parts are dropped before the join, so a user with only the first name "Ada"
  // shows as "Ada" with no trailing space, and no user gives an empty text.
  const name = [user?.firstName, user?.lastName].filter(Boolean).join(' ');

  // The order here is the order on screen. Each test id is the label without its whitespace, so
  // "App Settings" becomes settings.AppSettings, and rewording a label changes its id.
  const rows = [
    { label: 'App Settings', onPress: () => navigation.navigate(AppRoute.AppSettings) },
    {
      label: 'Change Password',
      onPress: () => navigation.navigate(AppRoute.ChangePassword),
    },
    { label: 'Help Center', onPress: () => void handleExternalLink(HELP_CENTER) },
    { label: 'Contact Us', onPress: () => void handleExternalLink(CONTACT_US) },
    { label: 'About', onPress: () => navigation.navigate(AppRoute.AppAbout) },
  ];

  return (
    <Screen preset="scroll" testID="settings.screen">
      <Box
        flexDirection="row"
        alignItems="center"
        justifyContent="space-between"
        px={2}
        py={1}
        testID="settings.user"
      >
        <Box flexDirection="row" alignItems="center" flex={1}>
          <SvgImage src={UserIcon} width={24} height={24} color="primary" />
          <Typography variant="body1" ml={1} flexShrink={1} testID="settings.user.name">
            {name}
          </Typography>
        </Box>
        <SignOutButton />
      </Box>
      {rows.map(({ label, onPress }) => (
        <OpenPageButton
          key={label}
          label={label}
          onPress={onPress}
          testID={`settings.${label.replace(/\s+/g, '')}`}
        />
      ))}
    </Screen>
  );
}
