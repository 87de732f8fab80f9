/**
 * In the browser the player and the animations (about half a megabyte) come in a bundle of
 * their own, fetched only when the animation shows; the other later screens never load it.
 */
export const loadOnboardingAnimation = () => import('./OnboardingAnimation');
