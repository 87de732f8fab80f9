import { setWasmUrl } from '@lottiefiles/dotlottie-react';

/** Copied into every web export by the build script, so the animation plays offline. */
export const LOTTIE_WASM_PATH = '/dotlottie-player.wasm';

/**
 * The web player fetches its WASM renderer from a public CDN unless told otherwise, which fails
 * offline and sends the page's visitors elsewhere: point it at our own copy.
 */
export function pointLottieAtLocalRenderer(): void {
  if (typeof window === 'undefined') return;
  setWasmUrl(new URL(LOTTIE_WASM_PATH, window.location.origin).href);
}
