/**
 * The text as a web address to hand to the browser: only http or https (in any case) with a
 * host; anything else is none, so that no other kind of link is opened from server data.
 */
export function webAddress(text: string): string | null {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return null;
  }
  const scheme = url.protocol.toLowerCase();
  if (scheme !== 'http:' && scheme !== 'https:') return null;
  return url.hostname === '' ? null : url.href;
}

/** The design gallery's address for a language: every "{locale}" replaced, then checked. */
export function designGalleryUri(address: string, languageCode: string): string | null {
  return webAddress(address.trim().replaceAll('{locale}', languageCode));
}
