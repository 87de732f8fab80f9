/*
 * Runs print outside a browser by putting a fake window and document on the global object.
 * installPage decides which elements exist and what window.open returns; the tests then look at
 * the fake print window or at the open mock.
 */
import { printService } from './printService';

function fakePrintWindow() {
  // Kept in call order, so a test can compare everything that was written.
  const written: string[] = [];
  return {
    written,
    document: { write: jest.fn((markup: string) => written.push(markup)), close: jest.fn() },
    focus: jest.fn(),
    print: jest.fn(),
    close: jest.fn(),
  };
}

describe('print', () => {
  const page = globalThis as { window?: unknown; document?: unknown };
  const saved = { window: page.window, document: page.document };
  // Without this, one test's fake page would still be there for the next.
  afterEach(() => {
    page.window = saved.window;
    page.document = saved.document;
  });

  function installPage(elements: Record<string, string>, opened: unknown) {
    const open = jest.fn(() => opened);
    page.window = { open };
    page.document = {
      getElementById: (id: string) => (id in elements ? { innerHTML: elements[id] } : null),
    };
    return open;
  }

  it('writes the element’s markup into a new window, prints it and closes it', () => {
    const printWindow = fakePrintWindow();
    installPage({ statement: '<table>March</table>' }, printWindow);
    printService.print('statement');
    expect(printWindow.written).toEqual(['<table>March</table>']);
    expect(printWindow.print).toHaveBeenCalledTimes(1);
    expect(printWindow.close).toHaveBeenCalledTimes(1);
  });

  it('opens no window for an element the page does not hold', () => {
    const open = installPage({}, fakePrintWindow());
    printService.print('statement');
    expect(open).not.toHaveBeenCalled();
  });

  it('does nothing when the browser refuses the window', () => {
    installPage({ statement: '<p/>' }, null);
    expect(() => printService.print('statement')).not.toThrow();
  });

  it('does nothing where there is no page', () => {
    // typeof gives 'undefined' for a global set to undefined just as for a missing one, so print
    // returns at its first check.
    page.window = undefined;
    page.document = undefined;
    expect(() => printService.print('statement')).not.toThrow();
  });
});
