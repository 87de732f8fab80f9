/**
 * In the browser nothing is installed at start: the HTTP client comes with the later tasks,
 * which install it before their first request (`loadLaterTasks`).
 */
export function installHttpClient(): void {}
