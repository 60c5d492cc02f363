import { Box } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { afterNextFrame } from '@/core/utils/after_next_frame';
import { digitsOnly } from '@/core/utils/digits';

export interface OtpInputHandle {
  /** Empties the input, forgets the last code handed over and takes the focus. */
  clear(): void;
}

export interface OtpInputProps {
  /** The number of digit boxes. */
  readonly length: number;
  /** Called, without being waited for, with each complete code that differs from the last. */
  readonly onCompleted: (code: string) => void | Promise<void>;
  /** When false, the input takes no typing. */
  readonly enabled: boolean;
  readonly ref?: Ref<OtpInputHandle>;
  /** The accessible name of the field. */
  readonly label?: string;
}

/**
 * The code input: one hidden text field under a row of digit boxes that let every touch through
 * to it. Whatever reaches the field (typing, pasting, the keyboard's suggestions) is cut down to
 * its last `length` digits; a complete code is handed over once, until the code gets shorter.
 */
export function OtpInput({ length, onCompleted, enabled, ref, label }: OtpInputProps) {
  const field = useRef<HTMLInputElement>(null);
  const isUpdating = useRef(false);
  const lastSubmitted = useRef<string | null>(null);
  const completed = useRef(onCompleted);
  const enabledNow = useRef(enabled);
  const [digits, setDigits] = useState('');
  const [focused, setFocused] = useState(false);

  useEffect(() => {
    completed.current = onCompleted;
    enabledNow.current = enabled;
  });

  const maybeSubmit = (code: string) => {
    if (code.length < length) {
      lastSubmitted.current = null;
      return;
    }
    if (code === lastSubmitted.current) return;
    lastSubmitted.current = code;
    // The keyboard closes while the code is checked.
    field.current?.blur();
    void completed.current(code);
  };

  /** Runs on every change of the field's value, text or selection alike. */
  const onChanged = () => {
    const input = field.current;
    if (!input || isUpdating.current) return;
    let code = digitsOnly(input.value);
    if (code.length > length) code = code.slice(-length);
    if (code !== input.value) {
      isUpdating.current = true;
      try {
        input.value = code;
        input.setSelectionRange(code.length, code.length);
      } finally {
        isUpdating.current = false;
      }
    }
    setDigits(code);
    maybeSubmit(code);
  };

  useImperativeHandle(ref, () => ({
    clear() {
      const input = field.current;
      isUpdating.current = true;
      try {
        if (input) input.value = '';
      } finally {
        isUpdating.current = false;
      }
      setDigits('');
      lastSubmitted.current = null;
      input?.focus();
    },
  }));

  // The keyboard opens once the first frame is drawn.
  useEffect(() => {
    let shown = true;
    afterNextFrame(() => {
      if (shown && enabledNow.current) field.current?.focus();
    });
    return () => {
      shown = false;
    };
  }, []);

  const theme = useTheme();
  const scheme = theme.colorScheme;
  const active = focused ? Math.min(digits.length, length - 1) : -1;

  return (
    <Box dir="ltr" sx={{ position: 'relative', width: '100%', height: 48 }}>
      <Box
        component="input"
        ref={field}
        type="text"
        inputMode="numeric"
        pattern="[0-9]*"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        aria-label={label}
        readOnly={!enabled}
        onChange={onChanged}
        onSelect={onChanged}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        onClick={() => {
          const input = field.current;
          if (input) input.setSelectionRange(input.value.length, input.value.length);
        }}
        sx={{
          position: 'absolute',
          inset: 0,
          width: '100%',
          height: '100%',
          m: 0,
          p: 0,
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: 'transparent',
          caretColor: 'transparent',
          fontSize: 16,
          '&::selection': { background: 'transparent', color: 'transparent' },
        }}
      />
      <Box
        aria-hidden
        sx={{ position: 'absolute', inset: 0, display: 'flex', gap: 1, pointerEvents: 'none' }}
      >
        {Array.from({ length }, (_, index) => {
          const isActive = index === active;
          const isFilled = index < digits.length;
          return (
            <Box
              key={index}
              data-testid="otp-box"
              data-active={isActive || undefined}
              sx={{
                flex: 1,
                height: 48,
                boxSizing: 'border-box',
                borderRadius: '8px',
                borderStyle: 'solid',
                borderWidth: isActive ? 2 : 1,
                borderColor: isActive || isFilled ? scheme.primary : scheme.outline,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
                color: 'text.primary',
                ...theme.typography.h6,
                fontWeight: 600,
              }}
            >
              {digits[index] ?? ''}
            </Box>
          );
        })}
      </Box>
    </Box>
  );
}
