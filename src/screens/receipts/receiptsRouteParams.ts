import type { OpenParams } from '../../app/areaTypes';

/** The receipt capture routes' parameters, by route key; open until each screen declares its own. */
export interface ReceiptsRouteParams {
  AddReceiptCamera: OpenParams;
  AddReceiptEdit: OpenParams;
  AddReceiptView: OpenParams;
}
