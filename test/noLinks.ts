// A platform link layer that never delivers a link: `jest.mock` of src/platform/appLinks takes it.
export const getLaunchUrl = () => Promise.resolve(null);
export const subscribeToLinks = () => () => undefined;
export const getPageOrigin = () => 'https://app.mirvo.example';
