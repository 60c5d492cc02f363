import { Box } from '@mui/material';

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

/** The round avatar with a person's initial. */
export function InitialsAvatar({
  name,
  size,
  backgroundColor,
  foregroundColor,
}: InitialsAvatarProps) {
  const labelled = name.trim() !== '';
  return (
    <Box
      {...(labelled ? { role: 'img', 'aria-label': name } : { 'aria-hidden': true })}
      sx={(theme) => ({
        width: size,
        height: size,
        flexShrink: 0,
        borderRadius: '50%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: backgroundColor ?? theme.colorScheme.primary,
        color: foregroundColor ?? theme.colorScheme.onPrimary,
        // 0.4 of the size, computed so that 46 gives 18.4 exactly.
        fontSize: (size * 4) / 10,
        fontWeight: 600,
        lineHeight: 1,
        userSelect: 'none',
      })}
    >
      {initialOf(name)}
    </Box>
  );
}
