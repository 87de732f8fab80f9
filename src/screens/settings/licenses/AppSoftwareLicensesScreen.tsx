import React from 'react';
import { useExternalLink } from '../../../components/hooks/useExternalLink';
import { Screen } from '../../../components/screen/Screen';
import { lazyScreen } from '../../../app/lazyScreen';
import { loadLicenseList } from './loadLicenseList';

// The list is the largest of the settings screens' data: it loads when the screen opens.
const LazyLicenseList = lazyScreen(loadLicenseList);

/** The software licences, one row per package. */
export function AppSoftwareLicensesScreen() {
  const { handleExternalLink } = useExternalLink();
  return (
    <Screen testID="appSoftwareLicenses.screen" p={1}>
      <LazyLicenseList openLink={handleExternalLink} />
    </Screen>
  );
}
