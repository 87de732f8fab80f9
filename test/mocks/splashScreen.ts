/* The splash screen is a native view: tests only see that it was held and let go. */

export const preventAutoHideAsync = jest.fn(() => Promise.resolve(true));
export const hideAsync = jest.fn(() => Promise.resolve(true));
