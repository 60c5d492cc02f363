/*
 * Draws the parts of a guest form that hold no state of their own: values come in as text, and
 * each change goes back through a callback for the caller to store and pass in again. A count
 * takes two paths: typed text is only stripped to digits, while an arrow press goes through
 * `stepCount`, which keeps it in bounds. So a typed count may lie outside the bounds, and the
 * caller tells so through `error`. The two notes only show the text they are given.
 */
import { Box, ButtonBase, TextField, useTheme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { digitsOnly, stepCount } from './guest_form_rules';
import { FieldLabel } from './sheet_parts';

/** A count typed, or stepped with the arrows at its end between `minimum` and `maximum`. */
export function CountField({
  id,
  label,
  value,
  minimum,
  maximum,
  onTyped,
  onStepped,
  error,
}: {
  readonly id: string;
  readonly label: string;
  /**
   * Text and not a number, so that the field can be empty while the user is typing.
   */
  readonly value: string;
  readonly minimum: number;
  readonly maximum: number;
  /**
   * Gets digits only, possibly none, with no bound applied: with a maximum of 10, a typed "11"
   * arrives as "11".
   */
  readonly onTyped: (text: string) => void;
  readonly onStepped: (text: string) => void;
  /**
   * Compared with `undefined` below, so an empty string would still mark the field as wrong.
   */
  readonly error?: string;
}) {
  const theme = useTheme();
  // Steps from the `value` of the current render. With bounds 1 to 10, an empty field reads as 1,
  // so the up arrow gives "2" and the down arrow gives "1".
  const arrow = (delta: 1 | -1, asset: string, name: string) => (
    <ButtonBase
      aria-label={`${label} ${name}`}
      onClick={() => onStepped(stepCount(value, delta, minimum, maximum))}
      sx={{ width: 24, height: 16 }}
    >
      <AssetIcon asset={asset} width={16} height={16} color={theme.palette.text.secondary} />
    </ButtonBase>
  );
  return (
    <Box sx={{ flex: 1, minWidth: 0 }}>
      <FieldLabel text={label} htmlFor={id} />
      <TextField
        id={id}
        fullWidth
        size="small"
        value={value}
        placeholder="0"
        error={error !== undefined}
        helperText={error}
        onFocus={(event) => event.target.select()}
        onChange={(event) => onTyped(digitsOnly(event.target.value))}
        slotProps={{
          htmlInput: { inputMode: 'numeric', dir: 'ltr' },
          input: {
            endAdornment: (
              <Box sx={{ display: 'flex', flexDirection: 'column' }}>
                {arrow(1, 'assets/svg/chevron_up_icon.svg', '+')}
                {arrow(-1, 'assets/svg/chevron_down_icon.svg', '−')}
              </Box>
            ),
          },
        }}
      />
    </Box>
  );
}

/** The guest's table and seat, side by side. */
export function TableAndSeatFields({
  tableNo,
  seatNumber,
  onTableNo,
  onSeatNumber,
}: {
  /**
   * Passed on exactly as typed, unlike a count: a table or seat may hold letters, and
   * `checkGuestForm` trims it later.
   */
  readonly tableNo: string;
  readonly seatNumber: string;
  readonly onTableNo: (text: string) => void;
  readonly onSeatNumber: (text: string) => void;
}) {
  // The ids below are fixed, so two of these on one page would leave a label pointing at the wrong
  // field.
  const fieldTexts = useT().createEvent.guests;
  return (
    <Box sx={{ display: 'flex', gap: '12px' }}>
      <Box sx={{ flex: 1 }}>
        <FieldLabel text={fieldTexts.tableNumberLabel} htmlFor="guest-table" />
        <TextField
          id="guest-table"
          fullWidth
          size="small"
          value={tableNo}
          placeholder={fieldTexts.tableNumberPlaceholder}
          onChange={(event) => onTableNo(event.target.value)}
        />
      </Box>
      <Box sx={{ flex: 1 }}>
        <FieldLabel text={fieldTexts.seatNumberLabel} htmlFor="guest-seat" />
        <TextField
          id="guest-seat"
          fullWidth
          size="small"
          value={seatNumber}
          placeholder={fieldTexts.seatNumberPlaceholder}
          onChange={(event) => onSeatNumber(event.target.value)}
        />
      </Box>
    </Box>
  );
}

/** Told when the new total raises the count the guest has already accepted with. */
export function RaisedCountNote({ text }: { readonly text: string }) {
  // A `status` is announced politely, without interrupting what a screen reader is saying.
  return (
    <Box
      role="status"
      sx={(theme) => ({
        mt: '12px',
        p: '12px',
        borderRadius: '12px',
        fontSize: 13,
        bgcolor: theme.appColors.warningContainer,
        color: theme.appColors.onWarningContainer,
      })}
    >
      {text}
    </Box>
  );
}

/** Why the form was not saved, with the error mark before it. */
export function FormErrorNote({ message }: { readonly message: string }) {
  // An `alert` is announced at once. The mark's `currentColor` follows the text colour set on this
  // box.
  return (
    <Box
      role="alert"
      sx={(theme) => ({
        mt: '12px',
        p: '12px',
        borderRadius: '12px',
        display: 'flex',
        gap: '8px',
        alignItems: 'flex-start',
        fontSize: 13,
        bgcolor: theme.colorScheme.errorContainer,
        color: theme.colorScheme.onErrorContainer,
      })}
    >
      <AssetIcon
        asset="assets/svg/error_outline_icon.svg"
        width={18}
        height={18}
        color="currentColor"
      />
      {message}
    </Box>
  );
}
