import generatedLicenses from './licenseData.generated.json';
import { licenseListOf } from './LicenseList';

/** On a device the bytecode is mapped, not parsed: the licence data ships in the bundle. */
export const loadLicenseList = () => Promise.resolve(licenseListOf(generatedLicenses));
