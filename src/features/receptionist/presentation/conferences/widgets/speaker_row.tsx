import { Box, Typography } from '@mui/material';
import { InitialsAvatar } from '@/core/widgets/initials_avatar';

/** A speaker: the name with the role under it, and the initials avatar at the end. */
export function SpeakerRow({
  name,
  role,
  avatarSize,
}: {
  readonly name: string;
  readonly role: string;
  readonly avatarSize: number;
}) {
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 600 }}>
          {name}
        </Typography>
        <Typography noWrap sx={{ fontSize: 12, color: 'text.secondary', minHeight: '1.5em' }}>
          {role}
        </Typography>
      </Box>
      <InitialsAvatar name={name} size={avatarSize} />
    </Box>
  );
}
