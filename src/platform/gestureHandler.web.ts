// Left out of the browser's start-up: the package adds about 190 KB there, and only the receipt
// gallery's pinch uses it, which loads it in a bundle of its own with its own root view.
export {};
