import KeyboardArrowDownRoundedIcon from '@mui/icons-material/KeyboardArrowDownRounded';
import { Box, ButtonBase, TextField, Typography } from '@mui/material';
import {
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useRef,
  useState,
  useSyncExternalStore,
  type KeyboardEvent,
  type Ref,
} from 'react';
import { afterFirstScreen } from '@/core/router/first_screen';
import { LeftToRight } from '@/core/theme/app_theme_frame';
import {
  hasFullPhoneMetadata,
  loadFullPhoneMetadata,
  onFullPhoneMetadata,
} from '@/core/utils/phone_metadata';
import { callingCodeOfRegion, isStrictValidPhone } from '@/core/utils/phone_utils';
import type * as CountryPicker from './country_picker_sheet';
import { FieldCaption, FieldError, fieldErrorColor } from './field_caption';
import {
  chevronOffsetFor,
  digitCount,
  filterPhoneInput,
  maxDigitsFor,
  truncateToMaxDigits,
} from './phone_field_rules';
import { RegionFlag } from './region_flag';
import { useControllerText, type TextController } from './text_controller';

type CountryPickerSheet = typeof CountryPicker.CountryPickerSheet;

// The country picker (its sheet, list and search) is not needed to draw the field: it is
// fetched once the first screen is drawn, or when the picker is first opened before that.
let pickerSheet: CountryPickerSheet | null = null;
let pickerLoading: Promise<CountryPickerSheet> | null = null;

function loadCountryPicker(): Promise<CountryPickerSheet> {
  pickerLoading ??= import('./country_picker_sheet').then(
    (module) => (pickerSheet = module.CountryPickerSheet),
    (error: unknown) => {
      pickerLoading = null;
      throw error;
    },
  );
  return pickerLoading;
}

/** The picker's sheet once it has arrived, and a way to ask for it now. */
function useCountryPicker(): [CountryPickerSheet | null, () => void] {
  const [sheet, setSheet] = useState<CountryPickerSheet | null>(() => pickerSheet);
  const mounted = useRef(true);
  const load = useCallback(() => {
    loadCountryPicker().then(
      (loaded) => {
        if (mounted.current) setSheet(() => loaded);
      },
      () => undefined,
    );
  }, []);
  useEffect(() => {
    mounted.current = true;
    if (pickerSheet === null) afterFirstScreen(load);
    return () => {
      mounted.current = false;
    };
  }, [load]);
  return [sheet, load];
}

/** The selector's report of a change: the region, its dial code and the number it composed. */
export interface PhoneValue {
  readonly regionCode: string;
  /** "+" and the calling code, such as "+966". */
  readonly dialCode: string;
  /** The dial code followed by the field's digits. */
  readonly phoneNumber: string;
}

/** What a form reaches of the field through its ref. */
export interface PhoneInputFieldState {
  /** True for a blank field or a valid number of the current region; else sets the field's error. */
  validate(): boolean;
  readonly regionCode: string;
  /** The field's own error, if any. */
  readonly error: string | undefined;
}

/** The keyboard's action key. */
export type TextInputAction = 'next' | 'done' | 'go' | 'search' | 'send';

export interface PhoneInputFieldProps {
  readonly controller: TextController;
  readonly onChanged?: (text: string) => void;
  readonly onPhoneChanged?: (value: PhoneValue) => void;
  readonly label?: string;
  readonly isRequired?: boolean;
  /** An error decided by the caller, shown instead of the field's own error. */
  readonly errorText?: string;
  readonly hintText?: string;
  /** The field's own error text. */
  readonly invalidMessage?: string;
  readonly textInputAction?: TextInputAction;
  readonly onSubmitted?: (text: string) => void;
  /** The country selected at start (read once). */
  readonly initialRegion?: string;
  readonly enabled?: boolean;
  readonly validateOnFocusLost?: boolean;
  readonly ref?: Ref<PhoneInputFieldState>;
}

const defaultPhoneHint = 'XXXXXXXXX';
const defaultInvalidPhoneMessage = 'Invalid phone number';

const lightBorder = '#e6e6e6';
const darkBorder = '#333333';

function dialCodeOf(region: string): string {
  const callingCode = callingCodeOfRegion(region);
  return callingCode > 0 ? `+${callingCode}` : '';
}

/**
 * An international phone number: a country selector with its flag and dial code in front of a
 * digits-only field limited to the length of the region's mobile numbers. It hands out the
 * national digits and the region; the caller makes the international number of them. Always laid
 * out left to right, also in Arabic.
 */
export function PhoneInputField({
  controller,
  onChanged,
  onPhoneChanged,
  label,
  isRequired = false,
  errorText,
  hintText,
  invalidMessage,
  textInputAction,
  onSubmitted,
  initialRegion = 'SA',
  enabled = true,
  validateOnFocusLost = false,
  ref,
}: PhoneInputFieldProps) {
  const text = useControllerText(controller);
  const [region, setRegion] = useState(() => initialRegion.toUpperCase());
  // Drawn again when every region's numbering plans arrive (the sign-in screens start without),
  // so that the limit of a region outside their plans is then its own.
  useSyncExternalStore(onFullPhoneMetadata, hasFullPhoneMetadata);
  const maxDigits = maxDigitsFor(region);
  const [ownError, setOwnError] = useState<string | undefined>(undefined);
  const [pickerOpen, setPickerOpen] = useState(false);
  const [PickerSheet, loadPicker] = useCountryPicker();
  const lastAccepted = useRef('');
  const inputId = useId();
  const errorId = useId();

  const invalidText = invalidMessage ?? defaultInvalidPhoneMessage;
  const validate = (): boolean => {
    const trimmed = controller.text.trim();
    if (trimmed === '' || isStrictValidPhone(trimmed, region)) {
      setOwnError(undefined);
      return true;
    }
    if (!hasFullPhoneMetadata()) {
      // The sign-in screens' cut-down plans cannot rule the number out: it is checked again,
      // and its error shown, once every region's plans are in.
      void loadFullPhoneMetadata().then(validate, () => setOwnError(invalidText));
      return false;
    }
    setOwnError(invalidText);
    return false;
  };

  useImperativeHandle(ref, () => ({ validate, regionCode: region, error: ownError }));

  /** After every change of the text or the country: keep the limit, then tell the caller. */
  const onInput = (nextRegion: string, nextMax: number) => {
    if (digitCount(controller.text) <= nextMax) {
      lastAccepted.current = controller.text;
    } else {
      controller.setText(lastAccepted.current);
    }
    const dialCode = dialCodeOf(nextRegion);
    onPhoneChanged?.({
      regionCode: nextRegion,
      dialCode,
      phoneNumber: `${dialCode}${controller.text}`,
    });
    onChanged?.(controller.text);
  };

  const onTextChange = (raw: string) => {
    controller.setText(filterPhoneInput(controller.text, raw, maxDigits));
    onInput(region, maxDigits);
  };

  const applyRegion = (selected: string) => {
    const nextMax = maxDigitsFor(selected);
    setRegion(selected);
    setOwnError(undefined);
    const truncated = truncateToMaxDigits(controller.text, nextMax);
    if (truncated !== controller.text) controller.setText(truncated);
    lastAccepted.current = truncated;
    onInput(selected, nextMax);
  };

  const onRegionSelected = (selected: string) => {
    setPickerOpen(false);
    if (selected === region) return;
    // The chosen region's numbering plan may still be on its way: it takes effect once it is in.
    if (hasFullPhoneMetadata()) applyRegion(selected);
    else
      void loadFullPhoneMetadata()
        .catch(() => undefined)
        .then(() => applyRegion(selected));
  };

  const openPicker = () => {
    // The picker may choose any region: their numbering plans start loading now.
    loadFullPhoneMetadata().catch(() => undefined);
    if (PickerSheet === null) loadPicker();
    setPickerOpen(true);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter') onSubmitted?.(controller.text);
  };

  const shownError = errorText !== undefined && errorText !== '' ? errorText : ownError;
  const hasError = shownError !== undefined && shownError !== '';
  const selectorWidth = chevronOffsetFor(region) + 16;

  return (
    <Box sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}>
      {label !== undefined ? (
        <FieldCaption label={label} isRequired={isRequired} htmlFor={inputId} />
      ) : null}
      <LeftToRight>
        <Box
          aria-disabled={!enabled || undefined}
          sx={{
            position: 'relative',
            opacity: enabled ? 1 : 0.5,
            pointerEvents: enabled ? 'auto' : 'none',
          }}
        >
          <TextField
            id={inputId}
            fullWidth
            value={text}
            disabled={!enabled}
            error={hasError}
            placeholder={hintText ?? defaultPhoneHint}
            onChange={(event) => onTextChange(event.target.value)}
            onBlur={() => {
              if (validateOnFocusLost && controller.text.trim() !== '') validate();
            }}
            onKeyDown={onKeyDown}
            slotProps={{
              htmlInput: {
                type: 'tel',
                inputMode: 'tel',
                autoComplete: 'tel-national',
                dir: 'ltr',
                enterKeyHint: textInputAction,
                'aria-describedby': hasError ? errorId : undefined,
                'aria-invalid': hasError,
              },
              input: {
                startAdornment: (
                  <ButtonBase
                    aria-haspopup="listbox"
                    aria-label={dialCodeOf(region) || region}
                    data-region={region}
                    onClick={() => openPicker()}
                    sx={{
                      alignSelf: 'stretch',
                      flexShrink: 0,
                      width: selectorWidth,
                      justifyContent: 'flex-start',
                      pl: '12px',
                      gap: '8px',
                      borderRadius: '8px 0 0 8px',
                    }}
                  >
                    <RegionFlag region={region} width={32} height={24} />
                    <Typography
                      component="span"
                      sx={{
                        fontSize: 13,
                        fontWeight: 500,
                        color: 'text.primary',
                        whiteSpace: 'nowrap',
                      }}
                    >
                      {dialCodeOf(region)}
                    </Typography>
                  </ButtonBase>
                ),
              },
            }}
            sx={(theme) => {
              const normal = hasError
                ? fieldErrorColor
                : theme.colorScheme.brightness === 'dark'
                  ? darkBorder
                  : lightBorder;
              const outline = '& .MuiOutlinedInput-notchedOutline';
              return {
                '& .MuiOutlinedInput-root': {
                  pl: 0,
                  [outline]: { borderColor: normal },
                  [`&:hover ${outline.slice(2)}`]: { borderColor: normal },
                  [`&.Mui-focused ${outline.slice(2)}`]: {
                    borderColor: hasError ? fieldErrorColor : theme.colorScheme.primary,
                  },
                },
                '& .MuiOutlinedInput-input': {
                  p: '14px 12px',
                  fontSize: 14,
                  color: theme.colorScheme.onSurface,
                  '&::placeholder': { color: theme.textColors.hint, fontSize: 13, opacity: 1 },
                },
              };
            }}
          />
          <KeyboardArrowDownRoundedIcon
            aria-hidden
            data-testid="phone-region-chevron"
            sx={{
              position: 'absolute',
              left: chevronOffsetFor(region),
              top: '50%',
              transform: 'translateY(-50%)',
              fontSize: 16,
              color: 'text.secondary',
              pointerEvents: 'none',
            }}
          />
        </Box>
      </LeftToRight>
      {hasError ? <FieldError id={errorId} text={shownError} /> : null}
      {PickerSheet !== null ? (
        <PickerSheet
          open={pickerOpen}
          selected={region}
          onSelected={onRegionSelected}
          onClose={() => setPickerOpen(false)}
        />
      ) : null}
    </Box>
  );
}
