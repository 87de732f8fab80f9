import React from 'react';
import { Box } from '../../../components/Box';
import { Typography } from '../../../components/Typography';
import { useExternalLink } from '../../../components/hooks/useExternalLink';
import { SectionList } from '../../../components/lists/SectionList';
import { Screen } from '../../../components/screen/Screen';
import generatedLicenses from './licenseData.generated.json';
import {
  buildLicenseRows,
  licenseAddressOf,
  readLicenseData,
  type LicenseRow,
} from './licenseRows';

const licenseData = readLicenseData(generatedLicenses);

/** The open-source packages the app is built from; a row opens its licence text. */
export function AppSoftwareLicensesScreen() {
  const { handleExternalLink } = useExternalLink();
  const sections = [{ data: buildLicenseRows(licenseData) }];

  const renderItem = ({ item }: { item: LicenseRow }) => (
    <Box
      component="TouchableOpacity"
      onPress={() => void handleExternalLink(licenseAddressOf(item) ?? '')}
      accessibilityRole="link"
      accessibilityLabel={`${item.name} licence`}
      testID={`appSoftwareLicenses.row.${item.name}`}
    >
      <Box p={2} minHeight={45} flexDirection="column" borderTop="1px solid grey.300">
        <Typography variant="h6">{item.name}</Typography>
      </Box>
    </Box>
  );

  return (
    <Screen testID="appSoftwareLicenses.screen" p={1}>
      <SectionList<LicenseRow>
        sections={sections}
        renderItem={renderItem}
        keyExtractor={(row) => row.name}
      />
    </Screen>
  );
}
