import * as laterScreens from './laterScreens';

/** On a device the bytecode is mapped, not parsed, so the later screens ship in the one bundle. */
export const loadLaterScreens = (): Promise<typeof laterScreens> => Promise.resolve(laterScreens);
