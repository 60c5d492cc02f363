import { staticParts } from './static_parts';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** The first user-perceived character of the trimmed name, in upper case; "?" for a blank name. */
export function initialOf(name: string): string {
  const trimmed = name.trim();
  if (trimmed === '') return '?';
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
// costs each row.
const { part } = staticParts((theme) => ({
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
