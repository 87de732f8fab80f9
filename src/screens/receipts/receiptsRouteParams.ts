/** The receipt capture routes' parameters, by route key. Screens check them with their readers. */
export interface ReceiptsRouteParams {
  /** From a push too: the upload takes only the receipt addresses of the service. */
  AddReceiptCamera: { uploadUrl?: string } | undefined;
  AddReceiptEdit: { imageUri?: string; imageWidth?: number; imageHeight?: number } | undefined;
  AddReceiptView:
    | {
        imageUri?: string;
        height?: number;
        width?: number;
        uploadUrl?: string;
        /** A route name; the flow returns there. */
        rootRoute?: string;
        /** Merged in by the crop screen's Save. */
        editedImageUri?: string;
      }
    | undefined;
}
