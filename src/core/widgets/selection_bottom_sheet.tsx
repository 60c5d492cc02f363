import { Box, Button, ButtonBase, Divider, Typography, useTheme } from '@mui/material';
import { Fragment, useRef, useState } from 'react';
import { showModalBottomSheet } from './modal_bottom_sheet';
import type { UiContext } from './ui_context';
import { SheetTitleBar } from './sheet_title_bar';

export interface SelectionItem {
  readonly value: string;
  readonly label: string;
}

export interface SelectionSheetProps {
  readonly title: string;
  readonly items: readonly SelectionItem[];
  readonly initialValue: string | null;
  readonly confirmLabel: string;
  readonly onSelected: (value: string) => void;
  readonly close: () => void;
}

/**
 * One choice from a short list: rows with a radio ring, the ticked one drawn in the primary
 * colour, and a confirm button that is enabled while a value is ticked.
 */
export function SelectionSheet({
  title,
  items,
  initialValue,
  confirmLabel,
  onSelected,
  close,
}: SelectionSheetProps) {
  const theme = useTheme();
  const [selectedValue, setSelectedValue] = useState(initialValue);
  // Taps that come before the sheet has gone hand nothing back a second time.
  const confirmed = useRef(false);
  const scheme = theme.colorScheme;
  return (
    <Box
      sx={{
        bgcolor: scheme.surface,
        borderRadius: '20px 20px 0 0',
        px: '20px',
        pt: '20px',
        pb: 'calc(24px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        maxHeight: '100dvh',
        boxSizing: 'border-box',
      }}
    >
      <SheetTitleBar title={title} close={close} sx={{ flexShrink: 0 }} />
      {/* A list taller than the screen scrolls between the title and the button. */}
      <Box
        role="radiogroup"
        aria-label={title}
        sx={{ mt: '20px', overflowY: 'auto', minHeight: 0 }}
      >
        {items.map((item, index) => {
          const ticked = item.value === selectedValue;
          return (
            <Fragment key={item.value}>
              <ButtonBase
                role="radio"
                aria-checked={ticked}
                onClick={() => setSelectedValue(item.value)}
                sx={{ width: '100%', justifyContent: 'flex-start', py: '16px', gap: '16px' }}
              >
                <Box
                  sx={{
                    width: 20,
                    height: 20,
                    borderRadius: '50%',
                    boxSizing: 'border-box',
                    flexShrink: 0,
                    border: ticked
                      ? `6px solid ${scheme.primary}`
                      : `2px solid ${scheme.outlineVariant}`,
                  }}
                />
                <Typography sx={{ fontSize: 16, color: scheme.onSurface, textAlign: 'start' }}>
                  {item.label}
                </Typography>
              </ButtonBase>
              {index < items.length - 1 ? (
                <Divider sx={{ borderColor: scheme.outlineVariant }} />
              ) : null}
            </Fragment>
          );
        })}
      </Box>
      <Button
        variant="contained"
        disableElevation
        disabled={selectedValue === null}
        onClick={() => {
          if (selectedValue === null || confirmed.current) return;
          confirmed.current = true;
          onSelected(selectedValue);
          close();
        }}
        sx={{
          mt: '20px',
          height: 56,
          flexShrink: 0,
          borderRadius: '12px',
          fontSize: 16,
          fontWeight: 600,
          textTransform: 'none',
        }}
      >
        {confirmLabel}
      </Button>
    </Box>
  );
}

/**
 * Shows the selection sheet; completes when it has closed, however it was closed. The choice
 * comes back only through `onSelected`, once, just before a confirmed sheet closes.
 */
export async function showSelectionBottomSheet({
  context,
  title,
  items,
  initialValue,
  onSelected,
  confirmLabel,
}: {
  readonly context: UiContext;
  readonly title: string;
  readonly items: readonly SelectionItem[];
  readonly initialValue: string | null;
  readonly onSelected: (value: string) => void;
  readonly confirmLabel: string;
}): Promise<void> {
  await showModalBottomSheet<void>(
    context,
    (close) => (
      <SelectionSheet
        title={title}
        items={items}
        initialValue={initialValue}
        confirmLabel={confirmLabel}
        onSelected={onSelected}
        close={() => close()}
      />
    ),
    { transparentBackground: true },
  );
}
