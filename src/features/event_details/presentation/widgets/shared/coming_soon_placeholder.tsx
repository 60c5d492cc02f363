import ConstructionOutlined from '@mui/icons-material/ConstructionOutlined';
import { Stack, Typography } from '@mui/material';

/** The content of a tab the user cannot open: the same words in both languages. */
export function ComingSoonPlaceholder() {
  return (
    <Stack sx={{ flex: 1, alignItems: 'center', justifyContent: 'center', gap: 1, py: 6 }}>
      <ConstructionOutlined sx={{ fontSize: 48, color: 'text.secondary' }} />
      <Typography sx={{ fontSize: 16, fontWeight: 500, color: 'text.secondary' }}>
        Coming Soon
      </Typography>
    </Stack>
  );
}
