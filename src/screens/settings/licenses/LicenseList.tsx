import React from 'react';
import { Box } from '../../../components/Box';
import { Typography } from '../../../components/Typography';
import { SectionList } from '../../../components/lists/SectionList';
import generatedLicenses from './licenseData.generated.json';
import {
  buildLicenseRows,
  licenseAddressOf,
  readLicenseData,
  type LicenseRow,
} from './licenseRows';

const licenseData = readLicenseData(generatedLicenses);

export interface LicenseListProps {
  /** Opens a licence text with the system. */
  openLink: (url: string) => Promise<void>;
}

/**
 * The open-source packages the app is built from; a row opens its licence text. It takes only
 * what the start-up bundle holds, so its own bundle carries the list and nothing that the later
 * screens would have to share with it.
 */
export function LicenseList({ openLink }: LicenseListProps) {
  const sections = [{ data: buildLicenseRows(licenseData) }];

  const renderItem = ({ item }: { item: LicenseRow }) => (
    <Box
      component="TouchableOpacity"
      onPress={() => void openLink(licenseAddressOf(item) ?? '')}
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
    <SectionList<LicenseRow>
      sections={sections}
      renderItem={renderItem}
      keyExtractor={(row) => row.name}
    />
  );
}
