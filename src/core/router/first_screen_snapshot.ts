/**
 * The page may open with a picture of the sign-in screen over the app (written into the page
 * by the build, shown only when the app's first screen will be that one), so that the form is
 * on screen before the scripts have arrived. It is inert and hidden from assistive technology;
 * once the app has drawn its own first screen underneath, the picture goes.
 */
const hostId = 'first-screen-snapshot';
const shownAttribute = 'data-first-screen-snapshot';

/** Takes the picture off the page, if it is there. */
export function removeFirstScreenSnapshot(doc: Document = document): void {
  doc.getElementById(hostId)?.remove();
  doc.documentElement.removeAttribute(shownAttribute);
}

/** Takes the picture off once `drawn` (the first screen's frame) resolves. */
export function removeFirstScreenSnapshotWhen(
  drawn: Promise<void>,
  doc: Document = document,
): Promise<void> {
  return drawn.then(() => removeFirstScreenSnapshot(doc));
}
