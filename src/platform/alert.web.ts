/*
 * Draws an alert in the page as a full-screen layer holding a title, a message and a row of
 * buttons. showAlert builds the tree detached, adds it to the body in one step and returns at
 * once; the answer comes later, through the pressed button's onPress. Nothing is remembered
 * between calls, so a second alert opened over the first is a separate layer with its own buttons.
 */
import type { AlertButton } from './alertTypes';

export type { AlertButton } from './alertTypes';

const LAYER_ID = 'app-alert-layer';

/**
 * Each run of other characters becomes one hyphen, then a hyphen at either end goes: "Don't save!"
 * gives "Don-t-save". A label with no Latin letter or digit ends up empty and falls back to
 * "button".
 */
function testIdPart(text: string): string {
  return text.replace(/[^A-Za-z0-9]+/g, '-').replace(/^-|-$/g, '') || 'button';
}

function styleOf(element: HTMLElement, style: Partial<CSSStyleDeclaration>): void {
  Object.assign(element.style, style);
}

/**
 * The browser has no native alert with custom buttons, so alerts are drawn as a modal layer.
 * Texts go in through textContent only, never as markup.
 */
export function showAlert(title: string, message: string, buttons: AlertButton[]): void {
  if (typeof document === 'undefined') return;
  // The buttons are the only way to close the layer, so an empty list still gets one.
  const choices = buttons.length > 0 ? buttons : [{ text: 'OK' }];

  const layer = document.createElement('div');
  layer.id = `${LAYER_ID}-${Date.now()}`;
  layer.setAttribute('data-testid', 'alert.layer');
  styleOf(layer, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0, 0, 0, 0.45)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '2147483647',
  });

  const dialog = document.createElement('div');
  dialog.setAttribute('role', 'alertdialog');
  dialog.setAttribute('aria-modal', 'true');
  dialog.setAttribute('data-testid', 'alert.dialog');
  styleOf(dialog, {
    background: '#ffffff',
    color: '#212121',
    borderRadius: '8px',
    padding: '20px 24px 12px',
    maxWidth: '360px',
    width: 'calc(100% - 48px)',
    fontFamily: 'sans-serif',
    boxShadow: '0 8px 24px rgba(0, 0, 0, 0.3)',
  });

  const heading = document.createElement('h2');
  heading.id = `${layer.id}-title`;
  heading.textContent = title;
  heading.setAttribute('data-testid', 'alert.title');
  styleOf(heading, { fontSize: '18px', margin: '0 0 12px' });
  dialog.setAttribute('aria-labelledby', heading.id);

  const body = document.createElement('p');
  body.textContent = message;
  body.setAttribute('data-testid', 'alert.message');
  // Without pre-wrap the browser would fold the message's line breaks into spaces.
  styleOf(body, { whiteSpace: 'pre-wrap', fontSize: '14px', margin: '0 0 16px' });

  const actions = document.createElement('div');
  styleOf(actions, { display: 'flex', justifyContent: 'flex-end', gap: '8px' });

  for (const choice of choices) {
    const button = document.createElement('button');
    button.type = 'button';
    button.textContent = choice.text;
    button.setAttribute('aria-label', choice.text);
    button.setAttribute('data-testid', `alert.button.${testIdPart(choice.text)}`);
    styleOf(button, {
      minWidth: '64px',
      minHeight: '44px',
      border: 'none',
      background: 'transparent',
      color: '#1565c0',
      fontSize: '15px',
      fontWeight: '600',
      cursor: 'pointer',
    });
    // The layer goes before onPress runs, so a handler that throws or opens another alert does not
    // leave this one on screen.
    button.addEventListener('click', () => {
      layer.remove();
      choice.onPress?.();
    });
    actions.appendChild(button);
  }

  dialog.append(heading, body, actions);
  layer.appendChild(dialog);
  document.body.appendChild(layer);
  // An element can take focus only once it is in the document, so this comes after the append.
  actions.querySelector('button')?.focus();
}
