/*
 * Draws the controlled inputs and notes that make up part of the guest form. No field here keeps a
 * value of its own: the text comes in as a prop, each edit goes out through a callback, and the
 * new text shows only once the owner passes it back. Counts go through the form rules on the way
 * out, while table and seat texts leave as typed. All parts share one set of classes, built per
 * theme, which the form around them can use too.
 */
import { ButtonBase, TextField, useTheme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { cardText, staticParts } from '@/core/widgets/static_parts';
import { digitsOnly, stepCount } from './guest_form_rules';
import { FieldLabel } from './sheet_parts';

/** The classes of the guest's form (its fields' and its own), made once per theme: its sheet is
 * built again each time it is opened. */
export const { useClasses: useGuestFormClasses } = staticParts((theme) => {
  const note = { marginTop: 12, padding: 12, borderRadius: 12, fontSize: 13 };
  const hint = (color: string, fontSize: number, marginTop: number) =>
    cardText(theme, { fontSize, color, marginTop });
  // `fields` is the part that scrolls: `minHeight: 0` lets it shrink below its content, while
  // `save` keeps its 56 px through `flexShrink: 0`. Its side margins of -4 px and paddings of 4 px
  // cancel out, so the inputs stay in line but have room at the edges before the scroller clips
  // them.
  return {
    hint: hint(theme.palette.text.secondary, 12, 4),
    correctable: hint(theme.palette.warning.main, 12, 4),
    progress: hint(theme.palette.text.secondary, 13, -6),
    fields: {
      overflowY: 'auto',
      flex: 1,
      minHeight: 0,
      margin: '0 -4px',
      padding: '0 4px 8px',
    },
    gap: { marginTop: 14 },
    duplicate: {
      marginTop: 6,
      alignItems: 'flex-start',
      '& .MuiTypography-root': { fontSize: 13 },
    },
    duplicateBox: { paddingTop: 0 },
    skip: { marginTop: 8 },
    save: { marginTop: 8, height: 56, flexShrink: 0 },
    field: { flex: 1, minWidth: 0 },
    half: { flex: 1 },
    arrow: { width: 24, height: 16 },
    arrows: { display: 'flex', flexDirection: 'column' },
    pair: { display: 'flex', gap: 12 },
    raised: {
      ...note,
      backgroundColor: theme.appColors.warningContainer,
      color: theme.appColors.onWarningContainer,
    },
    error: {
      ...note,
      display: 'flex',
      gap: 8,
      alignItems: 'flex-start',
      backgroundColor: theme.colorScheme.errorContainer,
      color: theme.colorScheme.onErrorContainer,
    },
  };
});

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
  readonly value: string;
  /**
   * Also the starting point of a step when `value` does not read as a number: empty with a minimum
   * of 1, up gives 2 and down gives 1.
   */
  readonly minimum: number;
  readonly maximum: number;
  /**
   * Gets the digits only, not held to the bounds: a typed 12 with a maximum of 10 is passed on as
   * 12, and the owner has to check it.
   */
  readonly onTyped: (text: string) => void;
  /**
   * Gets a result already within the bounds: from 12 with a maximum of 10, either arrow gives 10.
   */
  readonly onStepped: (text: string) => void;
  /**
   * Tested against `undefined`, so an empty string would still mark the field as wrong.
   */
  readonly error?: string;
}) {
  const theme = useTheme();
  const c = useGuestFormClasses();
  const arrow = (delta: 1 | -1, asset: string, name: string) => (
    <ButtonBase
      aria-label={`${label} ${name}`}
      onClick={() => onStepped(stepCount(value, delta, minimum, maximum))}
      className={c.arrow}
    >
      <AssetIcon asset={asset} width={16} height={16} color={theme.palette.text.secondary} />
    </ButtonBase>
  );
  // Focus selects the whole text, so that typing replaces the old count instead of adding digits
  // to it.
  return (
    <div className={c.field}>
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
              <div className={c.arrows}>
                {arrow(1, 'assets/svg/chevron_up_icon.svg', '+')}
                {arrow(-1, 'assets/svg/chevron_down_icon.svg', '−')}
              </div>
            ),
          },
        }}
      />
    </div>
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
   * Kept as free text, since a table or seat may be named with letters; `checkGuestForm` trims
   * both and turns a blank one into null.
   */
  readonly tableNo: string;
  readonly seatNumber: string;
  readonly onTableNo: (text: string) => void;
  readonly onSeatNumber: (text: string) => void;
}) {
  const fieldTexts = useT().createEvent.guests;
  const c = useGuestFormClasses();
  // The ids are fixed and tie each label to its input, so only one such pair may be on the page at
  // a time.
  return (
    <div className={c.pair}>
      <div className={c.half}>
        <FieldLabel text={fieldTexts.tableNumberLabel} htmlFor="guest-table" />
        <TextField
          id="guest-table"
          fullWidth
          size="small"
          value={tableNo}
          placeholder={fieldTexts.tableNumberPlaceholder}
          onChange={(event) => onTableNo(event.target.value)}
        />
      </div>
      <div className={c.half}>
        <FieldLabel text={fieldTexts.seatNumberLabel} htmlFor="guest-seat" />
        <TextField
          id="guest-seat"
          fullWidth
          size="small"
          value={seatNumber}
          placeholder={fieldTexts.seatNumberPlaceholder}
          onChange={(event) => onSeatNumber(event.target.value)}
        />
      </div>
    </div>
  );
}

/** Told when the new total raises the count the guest has already accepted with. */
export function RaisedCountNote({ text }: { readonly text: string }) {
  const c = useGuestFormClasses();
  return (
    <div role="status" className={c.raised}>
      {text}
    </div>
  );
}

/** Why the form was not saved, with the error mark before it. */
export function FormErrorNote({ message }: { readonly message: string }) {
  const c = useGuestFormClasses();
  // An alert is announced at once by screen readers, unlike the polite `status` of the raised
  // count. The icon's `currentColor` follows the text colour set by the box.
  return (
    <div role="alert" className={c.error}>
      <AssetIcon
        asset="assets/svg/error_outline_icon.svg"
        width={18}
        height={18}
        color="currentColor"
      />
      {message}
    </div>
  );
}
