/**
 * The regions whose numbering plans the sign-in screens draw with (they start on Saudi Arabia);
 * every other region's plans load when they are first needed.
 */
export const firstScreensRegions: readonly string[] = ['SA'];
