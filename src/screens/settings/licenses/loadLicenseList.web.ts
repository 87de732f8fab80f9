import { licenseListOf } from './LicenseList';

/**
 * In the browser the licence data, the bulk of the list, is fetched in a bundle of its own when
 * the screen opens; the list around it comes with the later screens and the kit's list they hold.
 */
export const loadLicenseList = async () =>
  licenseListOf((await import('./licenseData.generated.json')).default);
