import { platformExternalLinks, type ExternalLinks } from '@/platform/external_links';

/**
 * Links into other apps: the venue in a maps app or on its web page, a phone number in the dialer
 * or in a WhatsApp chat. Each answers whether the platform opened the link; none shows anything,
 * logs anything or throws, so the calling screen decides what to tell the user.
 */

/** The fixed addresses of the web services the client links to. */
export const ExternalLinkHosts = {
  /** The web map search page, used when no app takes a geo link. */
  mapsSearch: 'https://www.google.com/maps/search/',
  /** WhatsApp's click-to-chat service; the chat's digits follow after "/". */
  whatsAppChat: 'https://wa.me',
} as const;

/** Asks the platform to open the link; a failure is the answer false. */
async function openExternally(links: ExternalLinks, url: string): Promise<boolean> {
  try {
    return (await links.open(url)) === true;
  } catch {
    return false;
  }
}

/** The shortest text that reads back as the same number, always with a fractional part. */
function coordinateText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = expandExponent(String(value));
  return text.includes('.') ? text : `${text}.0`;
}

/** "1.5e-7" as "0.00000015" (the digits as given, only the point moved); other texts unchanged. */
function expandExponent(text: string): string {
  const match = /^(-?)(\d+)(?:\.(\d+))?e([+-]?\d+)$/i.exec(text);
  if (!match) return text;
  const [, sign = '', whole = '', fraction = '', exponentText = '0'] = match;
  const digits = whole + fraction;
  const point = whole.length + Number(exponentText);
  if (point <= 0) return `${sign}0.${'0'.repeat(-point)}${digits}`;
  if (point >= digits.length) return `${sign}${digits}${'0'.repeat(point - digits.length)}`;
  return `${sign}${digits.slice(0, point)}.${digits.slice(point)}`;
}

function coordinatePair(latitude: number, longitude: number): string {
  return `${coordinateText(latitude)},${coordinateText(longitude)}`;
}

/** Percent-encodes a label as a URI component; unpaired surrogates become U+FFFD first. */
function encodeLabel(label: string): string {
  const wellFormed = label.replace(
    /[\uD800-\uDBFF](?![\uDC00-\uDFFF])|(?<![\uD800-\uDBFF])[\uDC00-\uDFFF]/g,
    '\uFFFD',
  );
  return encodeURIComponent(wellFormed);
}

/** The map at the coordinates: a geo link for a maps app, else the web map search. */
export async function openMapAt(
  latitude: number,
  longitude: number,
  { label }: { label?: string } = {},
  links: ExternalLinks = platformExternalLinks(),
): Promise<boolean> {
  const pair = coordinatePair(latitude, longitude);
  const labelPart = label === undefined ? '' : `(${encodeLabel(label)})`;
  if (await openExternally(links, `geo:${pair}?q=${pair}${labelPart}`)) return true;
  return openExternally(links, `${ExternalLinkHosts.mapsSearch}?api=1&query=${pair}`);
}

/** The venue's own web page when it has an http or https one, else the map at its coordinates. */
export async function openHallLocation(
  webLink: string | null | undefined,
  latitude: number,
  longitude: number,
  links: ExternalLinks = platformExternalLinks(),
): Promise<boolean> {
  const trimmed = webLink?.trim() ?? '';
  if (trimmed !== '') {
    let url: URL | undefined;
    try {
      url = new URL(trimmed);
    } catch {
      url = undefined;
    }
    if (url && (url.protocol === 'http:' || url.protocol === 'https:')) {
      if (await openExternally(links, url.href)) return true;
    }
  }
  return openMapAt(latitude, longitude, {}, links);
}

/** A WhatsApp chat with the number's digits; false without asking when it has none. */
export async function openWhatsApp(
  phone: string,
  links: ExternalLinks = platformExternalLinks(),
): Promise<boolean> {
  const digits = phone.replace(/[^0-9]/g, '');
  if (digits === '') return false;
  return openExternally(links, `${ExternalLinkHosts.whatsAppChat}/${digits}`);
}

/** The dialer with the number's digits and plus signs; false without asking when none are left. */
export async function dialPhone(
  phone: string,
  links: ExternalLinks = platformExternalLinks(),
): Promise<boolean> {
  const kept = phone.replace(/[^0-9+]/g, '');
  if (kept === '') return false;
  return openExternally(links, `tel:${kept}`);
}
