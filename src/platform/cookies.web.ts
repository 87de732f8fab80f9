/**
 * A page cannot clear the browser's cookies (nor see HttpOnly ones); the service sets none for
 * the app, and every request goes without credentials.
 */
export function clearNetworkCookies(): void {}
