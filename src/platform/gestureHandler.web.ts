// Left out of the browser build: no screen uses a gesture yet, and the package adds about 190 KB
// there. Bring it back (and GestureRoot's) when one does.
export {};
