// The sample pictures the demo data points at, drawn here so that the demo needs no outside host.

/** Where the fixture backend serves its sample pictures (on its own origin). */
export const sampleMediaPath = '/fixture-media';

export type SampleDesign = 'invitation' | 'entrance' | 'thanks';

const designLook: Record<SampleDesign, { title: string; subtitle: string; tint: string }> = {
  invitation: { title: 'You are invited', subtitle: 'مرحباً بكم', tint: '#8a5cf6' },
  entrance: { title: 'Welcome', subtitle: 'أهلاً وسهلاً', tint: '#0f9d8a' },
  thanks: { title: 'Thank you', subtitle: 'شكراً لحضوركم', tint: '#d9822b' },
};

/** The address of an event's sample design picture. */
export function sampleDesignUrl(eventId: string, design: SampleDesign): string {
  return `${sampleMediaPath}/designs/${encodeURIComponent(eventId)}/${design}.svg`;
}

/** The address of a sample avatar with the given initials. */
export function sampleAvatarUrl(initials: string): string {
  return `${sampleMediaPath}/avatars/${encodeURIComponent(initials)}.svg`;
}

function escapeXml(text: string): string {
  return text.replace(/[<>&"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

/** A portrait card (9:16) in the design's colour with its greeting, or null for another name. */
export function sampleDesignSvg(name: string): string | null {
  const look = designLook[name as SampleDesign];
  if (!look) return null;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="540" height="960" viewBox="0 0 540 960">',
    '<defs><linearGradient id="g" x1="0" y1="0" x2="0" y2="1">',
    `<stop offset="0" stop-color="${look.tint}"/><stop offset="1" stop-color="#1b1530"/>`,
    '</linearGradient></defs>',
    '<rect width="540" height="960" fill="url(#g)"/>',
    '<rect x="40" y="40" width="460" height="880" rx="24" fill="none" stroke="#ffffff" stroke-opacity="0.6" stroke-width="4"/>',
    '<circle cx="270" cy="330" r="90" fill="#ffffff" fill-opacity="0.18"/>',
    `<text x="270" y="560" text-anchor="middle" font-family="sans-serif" font-size="52" fill="#ffffff">${escapeXml(look.title)}</text>`,
    `<text x="270" y="640" text-anchor="middle" font-family="sans-serif" font-size="40" fill="#ffffff" fill-opacity="0.85">${escapeXml(look.subtitle)}</text>`,
    '</svg>',
  ].join('');
}

/** A round avatar with up to two initials. */
export function sampleAvatarSvg(initials: string): string {
  const letters = escapeXml([...initials].slice(0, 2).join('').toUpperCase());
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96" viewBox="0 0 96 96">',
    '<circle cx="48" cy="48" r="48" fill="#6d5bd0"/>',
    `<text x="48" y="60" text-anchor="middle" font-family="sans-serif" font-size="36" fill="#ffffff">${letters}</text>`,
    '</svg>',
  ].join('');
}
