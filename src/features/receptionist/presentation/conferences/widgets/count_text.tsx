import { Box, Typography } from '@mui/material';

/**
 * A count and its label with the number emphasised: the label's first occurrence of the digits
 * is taken out and the rest follows in the secondary colour.
 */
export function CountText({ count, label }: { readonly count: number; readonly label: string }) {
  const digits = String(count);
  const at = label.indexOf(digits);
  const rest = (at < 0 ? label : label.slice(0, at) + label.slice(at + digits.length)).trim();
  return (
    <Typography noWrap sx={{ fontSize: 13, minWidth: 0 }}>
      <Box component="span" sx={{ fontWeight: 600 }}>
        {digits}
      </Box>{' '}
      <Box component="span" sx={{ color: 'text.secondary' }}>
        {rest}
      </Box>
    </Typography>
  );
}
