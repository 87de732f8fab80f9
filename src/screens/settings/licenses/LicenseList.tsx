import React, { type ComponentType } from 'react';
import { Box } from '../../../components/Box';
import { Typography } from '../../../components/Typography';
import { SectionList } from '../../../components/lists/SectionList';
import {
  buildLicenseRows,
  licenseAddressOf,
  readLicenseData,
  type LicenseRow,
} from './licenseRows';

export interface LicenseListProps {
  /** Opens a licence text with the system. */
  openLink: (url: string) => Promise<void>;
}

/**
 * The list of the generated licence data: the open-source packages the app is built from, a row
 * opening its licence text. The data is the heavy part, loaded on its own (`loadLicenseList`).
 */
export function licenseListOf(generatedLicenses: unknown): ComponentType<LicenseListProps> {
  const sections = [{ data: buildLicenseRows(readLicenseData(generatedLicenses)) }];
  return function LicenseList({ openLink }: LicenseListProps) {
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
  };
}
