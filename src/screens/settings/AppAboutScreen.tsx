import React from 'react';
import { Box } from '../../components/Box';
import { OpenPageButton } from '../../components/choices/OpenPageButton';
import { useExternalLink } from '../../components/hooks/useExternalLink';
import { brandConfig } from '../../branding/brandConfig';
import { navigationService } from '../../app/navigationService';
import { AppRoute } from '../../app/routes';

const TERMS_OF_SERVICE = brandConfig.getLink('TOS') ?? '';

/** The terms the user agreed to and the licences of what the app is built from. */
export function AppAboutScreen() {
  const { handleExternalLink } = useExternalLink();
  return (
    <Box component="ScrollView" flex={1} bgcolor="common.white" testID="appAbout.screen">
      <OpenPageButton
        label="Terms of Service"
        onPress={() => void handleExternalLink(TERMS_OF_SERVICE)}
        testID="appAbout.termsOfService"
      />
      <OpenPageButton
        label="Software Licenses"
        onPress={() => navigationService.navigate(AppRoute.AppSoftwareLicenses)}
        testID="appAbout.softwareLicenses"
      />
    </Box>
  );
}
