import type { ExternalLinks } from '@/platform/external_links';

/**
 * The address to hand to another app when the server gave one of the allowed schemes (such as
 * "https:"); null for any other scheme and for a text that is not an address at all.
 */
function serverLinkToOpen(address: string, schemes: readonly string[]): string | null {
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  return schemes.includes(url.protocol.toLowerCase()) ? url.href : null;
}

/**
 * Opens an address the server gave in another app, only when it has one of the allowed schemes.
 * Answers whether it was opened: false for a refused or unreadable address and when the
 * platform could not open it (or failed trying).
 */
export async function openServerLink(
  links: ExternalLinks,
  address: string,
  schemes: readonly string[],
): Promise<boolean> {
  const link = serverLinkToOpen(address, schemes);
  if (link === null) return false;
  try {
    return (await links.open(link)) === true;
  } catch {
    return false;
  }
}
