/**
 * Printing works only inside a web page: on a phone there is no window or document, and the
 * call does nothing.
 */
function print(elementId: string): void {
  if (typeof window === 'undefined' || typeof document === 'undefined') return;
  if (typeof window.open !== 'function') return;
  // Looked up first, so a missing element never leaves an empty window behind.
  const element = document.getElementById(elementId);
  if (!element) return;
  const printWindow = window.open('', '_blank');
  if (!printWindow) return;
  printWindow.document.write(element.innerHTML);
  printWindow.document.close();
  printWindow.focus();
  printWindow.print();
  printWindow.close();
}

export const printService = { print };

export type PrintService = typeof printService;
