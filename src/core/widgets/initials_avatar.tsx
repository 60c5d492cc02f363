import { staticParts } from './static_parts';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * Whether a UTF-16 unit is a Latin or an Arabic letter (or other Latin-range text) that starts a
 * character of its own and never joins the one before: between two of them a character always
 * ends, so the segmenter need not be asked.
 */
function standsAlone(unit: number): boolean {
  return (unit >= 0x20 && unit < 0x300) || (unit >= 0x621 && unit <= 0x64a);
}

/** The first user-perceived character of the trimmed name, in upper case; "?" for a blank name. */
export function initialOf(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
  // Most names start with two plain letters: the segmenter costs a list row dearly.
  if (
    standsAlone(trimmed.charCodeAt(0)) &&
    (trimmed.length === 1 || standsAlone(trimmed.charCodeAt(1)))
  ) {
    return trimmed[0]!.toUpperCase();
  }
  const first = graphemes.segment(trimmed)[Symbol.iterator]().next().value?.segment ?? trimmed;
  return first.toUpperCase();
}

export interface InitialsAvatarProps {
  readonly name: string;
  /** The circle's diameter. */
  readonly size: number;
  /** The fill; the scheme's primary colour when absent. */
  readonly backgroundColor?: string;
  /** The initial's colour; the scheme's on-primary colour when absent. */
  readonly foregroundColor?: string;
}

// Styled once per theme: avatars are drawn in long lists, where a part styled on every render
// costs each row. `useAvatarClassesMaker` makes the class ahead of a list's first avatar.
const { part, useClassesMaker: useAvatarClassesMaker } = staticParts((theme) => ({
  circle: {
    flexShrink: 0,
    borderRadius: '50%',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: theme.colorScheme.primary,
    color: theme.colorScheme.onPrimary,
    fontWeight: 600,
    lineHeight: 1,
    userSelect: 'none',
  },
}));
const Circle = part('span', 'circle');
export { useAvatarClassesMaker };

/** The round avatar with a person's initial. */
export function InitialsAvatar({
  name,
  size,
  backgroundColor,
  foregroundColor,
}: InitialsAvatarProps) {
  const labelled = name.trim() !== '';
  return (
    <Circle
      {...(labelled ? { role: 'img', 'aria-label': name } : { 'aria-hidden': true })}
      style={{
        width: size,
        height: size,
        // 0.4 of the size, computed so that 46 gives 18.4 exactly.
        fontSize: (size * 4) / 10,
        ...(backgroundColor === undefined ? {} : { backgroundColor }),
        ...(foregroundColor === undefined ? {} : { color: foregroundColor }),
      }}
    >
      {initialOf(name)}
    </Circle>
  );
}
