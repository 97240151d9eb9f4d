/** Phones carry all of the app's code in one bundle: nothing is loaded later. */
export function loadSharedChunkFirst(): void {}
