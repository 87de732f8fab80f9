import { act, screen } from '@testing-library/react-native';

// VirtualizedList's default period between two batches of cells.
const CELL_BATCH_MS = 50;

/**
 * Waits, inside act, until the lists on screen have drawn their last batch of cells:
 * VirtualizedList draws the cells of new rows in batches, a period apart, after the rows came. A
 * test that ends on new rows waits for this, or the last batch lands after it.
 */
export async function listCellsDrawn() {
  let before = -1;
  for (let batch = 0; batch < 20; batch += 1) {
    await act(() => new Promise((resolve) => setTimeout(resolve, CELL_BATCH_MS + 10)));
    const drawn = screen.root.findAll((node) => typeof node.type === 'string').length;
    if (drawn === before) return;
    before = drawn;
  }
}
