/*
 * Builds a searchable list of countries with their calling codes and shows it in a bottom sheet.
 * While the sheet is open, the entries are made for the current language, narrowed by the search
 * text and drawn as rows; a tap hands the row's region to the parent. The parent owns both the
 * open state and the chosen region, so the sheet only asks for a change through its callbacks. The
 * search text is the sheet's own state and is cleared once the closing transition has ended.
 */
import CheckRoundedIcon from '@mui/icons-material/CheckRounded';
import SearchIcon from '@mui/icons-material/Search';
import {
  Box,
  InputAdornment,
  List,
  ListItemButton,
  SwipeableDrawer,
  TextField,
  Typography,
} from '@mui/material';
import { useMemo, useRef, useState } from 'react';
import { useTranslationProvider } from '@/core/i18n/translation_provider';
import { callingCodeTable } from '@/core/utils/phone_metadata';
import { callingCodeOfRegion } from '@/core/utils/phone_utils';
import { useFocusGivenBack } from './focus_given_back';
import { useOpenOverlay } from './overlay_stack';
import { RegionFlag } from './region_flag';
import { digitsOnly } from '@/core/utils/digits';

export interface CountryEntry {
  /**
   * The key of the calling code table. It also identifies the row in the list and is the value a
   * tap reports.
   */
  readonly region: string;
  readonly name: string;
  /** "+" and the calling code. */
  readonly dialCode: string;
}

/** Every region the numbering plans know, named in `languageTag`, in that language's order. */
export function countryEntries(languageTag: string): CountryEntry[] {
  // Stays undefined when the constructor throws, and each region is then named by its bare code.
  let names: Intl.DisplayNames | undefined;
  try {
    names = new Intl.DisplayNames([languageTag], { type: 'region', fallback: 'code' });
  } catch {
    names = undefined;
  }
  // Falls back to the code for each region on its own, since `of` throws on a code it finds
  // malformed; one such key does not cost the others their names.
  const nameOf = (region: string) => {
    try {
      return names?.of(region) ?? region;
    } catch {
      return region;
    }
  };
  const collator = new Intl.Collator(languageTag);
  // Regions that share a calling code keep a row each: US and CA both show +1.
  return Object.keys(callingCodeTable())
    .map((region) => ({
      region,
      name: nameOf(region),
      dialCode: `+${callingCodeOfRegion(region)}`,
    }))
    .sort((a, b) => collator.compare(a.name, b.name));
}

/** The entries whose name, code or dial code holds the query (any letter case). */
function searchCountries(entries: readonly CountryEntry[], query: string): CountryEntry[] {
  const lowered = query.trim().toLowerCase();
  if (lowered === '') return [...entries];
  // "+44" leaves "44", which is compared with the dial code after its plus sign, from the start:
  // "4" finds +44 and +49 but not +34. Without the check for empty digits, a query of letters
  // would match every row, because every string starts with the empty one.
  const digits = digitsOnly(lowered);
  return entries.filter(
    (entry) =>
      entry.name.toLowerCase().includes(lowered) ||
      entry.region.toLowerCase() === lowered ||
      (digits !== '' && entry.dialCode.slice(1).startsWith(digits)),
  );
}

export interface CountryPickerSheetProps {
  readonly open: boolean;
  /**
   * Compared exactly with an entry's region, so a code in another letter case ticks no row.
   */
  readonly selected: string;
  /**
   * A tap on a row calls only this, not `onClose`; the sheet stays until the parent sets `open` to
   * false.
   */
  readonly onSelected: (region: string) => void;
  readonly onClose: () => void;
}

/** The phone field's country selection: a searchable list in a bottom sheet. */
export function CountryPickerSheet({
  open,
  selected,
  onSelected,
  onClose,
}: CountryPickerSheetProps) {
  const { languageTag } = useTranslationProvider();
  // Naming and ordering some 245 regions is costly: done when the sheet first opens, not with
  // every phone field drawn.
  const entries = useMemo(() => (open ? countryEntries(languageTag) : []), [open, languageTag]);
  const [query, setQuery] = useState('');
  const visible = searchCountries(entries, query);
  useOpenOverlay(open, () => {
    onClose();
    return true;
  });
  const paper = useRef<HTMLDivElement>(null);
  const focusGivenBack = useFocusGivenBack(open, paper);

  // `onOpen` does nothing because swiping open is disabled and the parent alone opens the sheet.
  // The empty 18-pixel box stands where the tick would be, so the dial codes line up in every row,
  // and their fixed direction keeps the plus sign in front in right-to-left languages.
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={open}
      onOpen={() => {}}
      onClose={onClose}
      disableSwipeToOpen
      // Nothing of the sheet stays in the page while it is closed.
      ModalProps={{ keepMounted: false, ...focusGivenBack }}
      slotProps={{
        transition: { onExited: () => setQuery('') },
        paper: {
          ref: paper,
          sx: {
            height: '85dvh',
            pb: 'env(safe-area-inset-bottom, 0px)',
            display: 'flex',
            flexDirection: 'column',
          },
        },
      }}
    >
      <Box
        aria-hidden
        sx={{ width: 32, height: 4, borderRadius: 2, bgcolor: 'divider', mx: 'auto', mt: 1.5 }}
      />
      <Box sx={{ px: 2, pt: 1.5, pb: 1 }}>
        <TextField
          fullWidth
          type="search"
          value={query}
          onChange={(event) => setQuery(event.target.value)}
          slotProps={{
            htmlInput: { sx: { py: '12px', px: 0 } },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon />
                </InputAdornment>
              ),
            },
          }}
        />
      </Box>
      <List role="listbox" sx={{ flex: 1, overflowY: 'auto', py: 0 }}>
        {visible.map((entry) => (
          <ListItemButton
            key={entry.region}
            role="option"
            aria-selected={entry.region === selected}
            selected={entry.region === selected}
            onClick={() => onSelected(entry.region)}
            sx={{ gap: 1.5, px: 2, py: 1.25 }}
          >
            <RegionFlag region={entry.region} width={32} height={24} lazy />
            <Typography sx={{ flex: 1, minWidth: 0, fontSize: 14 }} noWrap>
              {entry.name}
            </Typography>
            <Typography
              dir="ltr"
              sx={{ fontSize: 13, fontWeight: 500, color: 'text.secondary', flexShrink: 0 }}
            >
              {entry.dialCode}
            </Typography>
            {entry.region === selected ? (
              <CheckRoundedIcon sx={{ fontSize: 18, color: (theme) => theme.textColors.primary }} />
            ) : (
              <Box sx={{ width: 18 }} />
            )}
          </ListItemButton>
        ))}
      </List>
    </SwipeableDrawer>
  );
}
