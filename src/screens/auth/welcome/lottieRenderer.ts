/** Native players carry their own renderer: nothing to point anywhere. */
export function pointLottieAtLocalRenderer(): void {}
