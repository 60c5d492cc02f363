/*
 * Draws the controls for choosing which message template is being edited, by kind and by language,
 * and the notice that takes the place of the fields when a template has none. The pills and the
 * language segments keep no state: the caller passes the selected value in, a press hands the
 * pressed value to the callback, and the mark moves only once the caller passes the new selection
 * back. The texts come from the translations, so the same kind or language code can be shown under
 * another name in another app language.
 */
import HelpOutline from '@mui/icons-material/HelpOutline';
import { Box, ButtonBase, Stack, Typography, useTheme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import type { MessageBusinessType } from '@/features/event_details/domain/message_business_type';
import { useAccentColor } from '../../shared/use_accent_color';

/** The label of a message kind in the editor. */
export function useKindLabel(): (type: MessageBusinessType) => string {
  // The hook runs once per component and returns a plain function, which may then be called inside
  // a map callback, where calling a hook would break React's rule of a fixed hook order.
  const types = useT().eventDetails.editMessages.types;
  // The kind itself is the key into the translated texts and there is no fallback, so a new kind
  // needs an entry under the same key.
  return (type) => types[type];
}

/** One pill per kind with templates; a dot marks kinds with unsaved edits. */
export function MessageTypePills({
  types,
  selected,
  dirty,
  onSelected,
}: {
  /**
   * Drawn in this order. Each kind is also the React key of its pill, so none may occur twice.
   */
  readonly types: readonly MessageBusinessType[];
  /**
   * A value that is not among `types` leaves all pills unchecked.
   */
  readonly selected: MessageBusinessType;
  /**
   * Independent of the selection: with the first of two kinds selected and the second in this set,
   * the first pill has the filled circle and the second has the trailing dot.
   */
  readonly dirty: ReadonlySet<MessageBusinessType>;
  /**
   * Runs on each press, also on the pill that is already selected, so the handler must accept the
   * current kind.
   */
  readonly onSelected: (type: MessageBusinessType) => void;
}) {
  const theme = useTheme();
  const accent = useAccentColor();
  const labelOf = useKindLabel();
  return (
    <Stack
      direction="row"
      role="radiogroup"
      sx={{ flexWrap: 'wrap', gap: '8px', mt: '8px', flexShrink: 0 }}
    >
      {types.map((type) => {
        // One comparison drives both `aria-checked` and the colours, so what is announced and what
        // is seen cannot drift apart.
        const isSelected = type === selected;
        return (
          <ButtonBase
            key={type}
            role="radio"
            aria-checked={isSelected}
            onClick={() => onSelected(type)}
            sx={{
              gap: '8px',
              px: '12px',
              py: '8px',
              borderRadius: '999px',
              border: `1px solid ${isSelected ? accent : theme.appColors.subtleBorder}`,
              bgcolor: isSelected ? theme.appColors.primaryTintSubtle : 'transparent',
            }}
          >
            <Box
              aria-hidden
              sx={{
                width: 16,
                height: 16,
                borderRadius: '50%',
                border: `2px solid ${isSelected ? accent : theme.palette.text.disabled}`,
                display: 'flex',
                alignItems: 'center',
                justifyContent: 'center',
              }}
            >
              {isSelected ? (
                <Box sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: accent }} />
              ) : null}
            </Box>
            <Typography sx={{ fontSize: 13, fontWeight: isSelected ? 600 : 400 }}>
              {labelOf(type)}
            </Typography>
            {dirty.has(type) ? (
              <Box
                data-testid={`unsaved-${type}`}
                sx={{ width: 6, height: 6, borderRadius: '50%', bgcolor: accent }}
              />
            ) : null}
          </ButtonBase>
        );
      })}
    </Stack>
  );
}

/** How a language is named on its segment: in its own script for Arabic and English. */
function useLanguageLabel(): (language: string) => string {
  const texts = useT().eventDetails.editMessages;
  return (language) => {
    if (language === 'ar') return texts.languageArabic;
    if (language === 'en') return texts.languageEnglish;
    // Any other code is shown as itself in capitals: 'fr' becomes 'FR'.
    return language.toUpperCase();
  };
}

/** The languages of the kind shown; nothing when there are fewer than two. */
export function LanguageToggle({
  languages,
  selected,
  onChanged,
}: {
  readonly languages: readonly string[];
  readonly selected: string;
  readonly onChanged: (language: string) => void;
}) {
  const theme = useTheme();
  const labelOf = useLanguageLabel();
  // This has to stay below the hooks. If it came first, a list growing from one language to two
  // while mounted would change the number of hooks between renders, which React rejects.
  if (languages.length < 2) return null;
  return (
    <Stack
      direction="row"
      role="tablist"
      sx={{
        mt: '12px',
        p: '4px',
        gap: '4px',
        borderRadius: '12px',
        bgcolor: theme.appColors.surfaceMuted,
        flexShrink: 0,
      }}
    >
      {languages.map((language) => {
        // Compared as an exact string, so `selected` must be spelled as in `languages` for a
        // segment to be raised.
        const isSelected = language === selected;
        return (
          <ButtonBase
            key={language}
            role="tab"
            aria-selected={isSelected}
            onClick={() => onChanged(language)}
            sx={{
              flex: 1,
              minHeight: 36,
              borderRadius: '10px',
              fontSize: 14,
              fontWeight: isSelected ? 600 : 400,
              color: 'text.primary',
              bgcolor: isSelected ? theme.colorScheme.surface : 'transparent',
              boxShadow: isSelected ? `0 1px 3px ${theme.appColors.cardShadow}` : 'none',
              transition: 'background-color 120ms, box-shadow 120ms',
            }}
          >
            {labelOf(language)}
          </ButtonBase>
        );
      })}
    </Stack>
  );
}

/** The notice for a template without placeholders: nothing to edit in it. */
export function EmptyParametersNotice({ label }: { readonly label: string }) {
  const texts = useT().eventDetails.editMessages;
  const theme = useTheme();
  const suffix = texts.noParamsNoticeSuffix;
  // The space before the suffix is added only together with a suffix, and the trim removes the
  // leading space that an empty prefix would leave. Prefix 'A', label 'B' and suffix 'C' give 'A B
  // C'; without the suffix it is 'A B', without the prefix 'B C'.
  const text = `${texts.noParamsNoticePrefix} ${label}${suffix === '' ? '' : ` ${suffix}`}`.trim();
  return (
    <Stack
      direction="row"
      role="note"
      sx={{
        gap: '8px',
        alignItems: 'center',
        p: '12px',
        borderRadius: '12px',
        bgcolor: theme.appColors.warningContainer,
        color: theme.appColors.warning,
      }}
    >
      <HelpOutline sx={{ fontSize: 20 }} />
      <Typography sx={{ fontSize: 14, color: 'text.primary' }}>{text}</Typography>
    </Stack>
  );
}
