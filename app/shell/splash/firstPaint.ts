/** The phones show their own launch screen; there is no page to hand over from. */
export function handOverFirstPaint(): void {}
