import { Box } from '@mui/material';

export interface TintedIconProps {
  /** The icon's SVG; only its shape counts. */
  readonly src: string;
  readonly color: string;
  readonly size?: number;
}

/** An SVG asset painted in one colour, whatever colours the file itself uses. */
export function TintedIcon({ src, color, size = 24 }: TintedIconProps) {
  return (
    <Box
      aria-hidden
      data-icon={src}
      sx={{
        width: size,
        height: size,
        flexShrink: 0,
        bgcolor: color,
        mask: `url("${src}") center / contain no-repeat`,
      }}
    />
  );
}
