import { AppSoftwareLicensesScreen } from './AppSoftwareLicensesScreen';

/** On a device the bytecode is mapped, not parsed: the screen and its list ship in the bundle. */
export const loadSoftwareLicensesScreen = () => Promise.resolve(AppSoftwareLicensesScreen);
