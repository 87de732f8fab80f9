/*
 * Binds the three receipt screens to one kit by wrapping each in a context provider, so the result
 * can be registered as plain screens that take no props.
 */
import React, { type ComponentType } from 'react';
import { AddReceiptCamera } from './AddReceiptCamera';
import { AddReceiptEdit } from './AddReceiptEdit';
import { AddReceiptView } from './AddReceiptView';
import { CaptureKitContext, type CaptureKit } from './captureKit';

export type { CaptureKit } from './captureKit';

/** The receipt flow's three screens, each given the pieces it takes from the later screens. */
export function receiptCaptureScreens(kit: CaptureKit) {
  // Every call makes new component types, and React remounts a screen whose type changes, so build
  // the set once, outside rendering.
  const withKit = (Screen: ComponentType): ComponentType =>
    function CaptureScreen() {
      return (
        <CaptureKitContext.Provider value={kit}>
          <Screen />
        </CaptureKitContext.Provider>
      );
    };
  return {
    AddReceiptCamera: withKit(AddReceiptCamera),
    AddReceiptView: withKit(AddReceiptView),
    AddReceiptEdit: withKit(AddReceiptEdit),
  };
}

export type ReceiptCaptureScreens = ReturnType<typeof receiptCaptureScreens>;
