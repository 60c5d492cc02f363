import { Box, Typography } from '@mui/material';
import { useT } from '../../../../../core/i18n/use_translations';
import { CreateEventStepX, type CreateEventStep } from '../../../domain/entities/create_event_step';

/** The page of a step whose form is not part of the wizard yet: its title alone. */
export function StepPlaceholder({ step }: { readonly step: CreateEventStep }) {
  useT();
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        px: 3,
      }}
    >
      <Typography sx={{ color: 'text.secondary', textAlign: 'center' }}>
        {CreateEventStepX.title(step)}
      </Typography>
    </Box>
  );
}
