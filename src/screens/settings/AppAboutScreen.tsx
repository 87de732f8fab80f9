/*
 * The first row passes the brand's terms link to the external-link handler, and the second
 * navigates to the licences route within the app's own stack.
 */
import React from 'react';
import { OpenPageButton } from '../../components/choices/OpenPageButton';
import { Screen } from '../../components/screen/Screen';
import { useExternalLink } from '../../components/hooks/useExternalLink';
import { brandConfig } from '../../branding/brandConfig';
import { useAppNavigation } from '../../app/navigationHooks';
import { AppRoute } from '../../app/routes';

/**
 * Read once when the module loads, not on each render; the fallback keeps this a string when the
 * brand gives no such link.
 */
const TERMS_OF_SERVICE = brandConfig.getLink('TOS') ?? '';

/** The terms the user agreed to and the licences of what the app is built from. */
export function AppAboutScreen() {
  const navigation = useAppNavigation();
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
        onPress={() => navigation.navigate(AppRoute.AppSoftwareLicenses)}
        testID="appAbout.softwareLicenses"
      />
    </Screen>
  );
}
