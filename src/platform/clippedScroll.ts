/** On a phone a view that clips its content never scrolls: nothing to keep. */
export function keepClippedViewsUnscrolled(): void {}
