import { LicenseList } from './LicenseList';

/** On a device the bytecode is mapped, not parsed: the list ships in the bundle. */
export const loadLicenseList = () => Promise.resolve(LicenseList);
