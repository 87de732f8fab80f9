/*
 * Renders the licences screen with the real generated data and checks which rows appear and what a
 * tap does. The expected rows come from the same functions the list uses, so the tests follow the
 * data when it is regenerated. Linking and the alert are replaced by spies, so no address is
 * really opened.
 */
import React from 'react';
import { Linking } from 'react-native';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { brandConfig } from '../../../branding/brandConfig';
import { AppThemeProvider } from '../../../components/theme/AppThemeProvider';
import * as alert from '../../../platform/alert';
import { AppSoftwareLicensesScreen } from './AppSoftwareLicensesScreen';
import generated from './licenseData.generated.json';
import { buildLicenseRows, licenseAddressOf, readLicenseData } from './licenseRows';

const rows = buildLicenseRows(readLicenseData(generated));
const theme = brandConfig.getBrandTheme();

function renderScreen() {
  return render(
    <AppThemeProvider theme={theme}>
      <AppSoftwareLicensesScreen />
    </AppThemeProvider>,
  );
}

describe('the Software Licenses screen', () => {
  it('lists the generated packages in order and opens the licence text of a tapped one', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    renderScreen();
    const [first, second] = rows;
    // Narrows both rows for TypeScript and fails with a clear message if the data shrinks.
    if (!first || !second) throw new Error('The generated list has fewer than two packages');

    // The list comes through a lazy loader, so its rows are awaited. Comparing the first two needs
    // no more than the start of the list to be rendered.
    const shown = (await screen.findAllByRole('link')).map((row) => row.props.accessibilityLabel);
    expect(shown.slice(0, 2)).toEqual([`${first.name} licence`, `${second.name} licence`]);

    fireEvent.press(screen.getByTestId(`appSoftwareLicenses.row.${second.name}`));
    await waitFor(() => expect(open).toHaveBeenCalledWith(licenseAddressOf(second)));
  });

  it('says so when the system cannot open a licence address', async () => {
    // Reports every address as one that cannot be opened, which leads the tap to the alert.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
    const shown = jest.spyOn(alert, 'showAlert').mockImplementation(() => undefined);
    renderScreen();
    const [first] = rows;
    if (!first) throw new Error('The generated list is empty');

    fireEvent.press(await screen.findByTestId(`appSoftwareLicenses.row.${first.name}`));
    await waitFor(() =>
      expect(shown).toHaveBeenCalledWith('Unable to open link', '', expect.anything()),
    );
  });
});
