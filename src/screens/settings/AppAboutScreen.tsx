import React from 'react';
import { OpenPageButton } from '../../components/choices/OpenPageButton';
import { Screen } from '../../components/screen/Screen';
import { useExternalLink } from '../../components/hooks/useExternalLink';
import { brandConfig } from '../../branding/brandConfig';
import { navigationService } from '../../app/navigationService';
import { AppRoute } from '../../app/routes';

const TERMS_OF_SERVICE = brandConfig.getLink('TOS') ?? '';

/** The terms the user agreed to and the licences of what the app is built from. */
export function AppAboutScreen() {
  const { handleExternalLink } = useExternalLink();
  return (
    <Screen preset="scroll" testID="appAbout.screen">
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
    </Screen>
  );
}
