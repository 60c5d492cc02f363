import CloseIcon from '@mui/icons-material/Close';
import {
  Box,
  Button,
  Checkbox,
  FormControlLabel,
  IconButton,
  InputAdornment,
  LinearProgress,
  Switch,
  TextField,
  Typography,
} from '@mui/material';
import { LabelledTextField } from './labelled_text_field';
import { LoadingSpinner } from './loading_spinner';
import { PhoneInputField } from './phone_input_field';
import { useTextController } from './text_controller';

const ignore = () => {};

/**
 * The fields sheets are built of, in the states they are first drawn in: outlined fields (small
 * and full, empty with a hint and filled, in error, disabled, a native drop-down, with an
 * adornment) and the phone field (open and locked). Drawn unseen by `SheetWarmUp`; never shown.
 */
export function SheetFieldsSample() {
  const controller = useTextController('');
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Typography component="h2">-</Typography>
      <IconButton aria-label="-" edge="end">
        <CloseIcon />
      </IconButton>
      <TextField fullWidth size="small" placeholder="-" value="" onChange={ignore} />
      <TextField fullWidth size="small" value="-" onChange={ignore} />
      <TextField fullWidth placeholder="-" value="" onChange={ignore} />
      <TextField fullWidth value="" error helperText="-" onChange={ignore} />
      <TextField fullWidth size="small" value="" disabled onChange={ignore} />
      <TextField
        fullWidth
        value=""
        onChange={ignore}
        slotProps={{
          input: { startAdornment: <InputAdornment position="start">-</InputAdornment> },
        }}
      />
      <TextField
        select
        fullWidth
        size="small"
        value=""
        onChange={ignore}
        slotProps={{ select: { native: true } }}
      >
        <option value="">-</option>
      </TextField>
      <LabelledTextField controller={controller} onChanged={ignore} label="-" isRequired />
      <PhoneInputField controller={controller} label="-" hintText="-" />
      <PhoneInputField controller={controller} label="-" enabled={false} />
    </Box>
  );
}

/** The switches, boxes, buttons' variants and progress marks of sheets, drawn as the fields are. */
export function SheetControlsSample() {
  return (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      <Switch checked={false} onChange={ignore} />
      <Switch checked onChange={ignore} />
      <FormControlLabel control={<Checkbox checked={false} onChange={ignore} />} label="-" />
      <FormControlLabel control={<Checkbox checked onChange={ignore} />} label="-" />
      <Button>-</Button>
      <Button variant="contained" fullWidth>
        -
      </Button>
      <Button variant="outlined" fullWidth>
        -
      </Button>
      <Button variant="contained" fullWidth disabled>
        -
      </Button>
      <LinearProgress />
      <LoadingSpinner size={24} />
    </Box>
  );
}
