/** A page cannot close its own tab, so the app stops and tells how to start again. */
export function exitApp(): void {
  if (typeof document === 'undefined') return;
  const page = document.createElement('main');
  page.setAttribute('data-testid', 'app.closed');
  page.style.cssText =
    'font-family:sans-serif;display:flex;align-items:center;justify-content:center;height:100vh;margin:0;text-align:center;padding:24px;';
  page.textContent = 'The app has closed. Reload the page to start again.';
  document.body.replaceChildren(page);
}
