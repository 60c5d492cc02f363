/*
 * Puts Material UI controls on one page under the app's theme, so that their enabled, disabled,
 * error and open states can be seen together. Locale and theme mode live in shared controllers,
 * and the two buttons at the top change them through those controllers; the remaining state is
 * local to the page and is lost on a reload. Nearly all texts come from the translations, so
 * switching the locale also tries the controls with texts of other lengths and, for Arabic, in
 * another script.
 */
import ClearIcon from '@mui/icons-material/Clear';
import SearchIcon from '@mui/icons-material/Search';
import {
  AppBar,
  Box,
  Button,
  Card,
  CardContent,
  Chip,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  Divider,
  IconButton,
  InputAdornment,
  Snackbar,
  Stack,
  TextField,
  Toolbar,
  Typography,
} from '@mui/material';
import { useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { localeControllerProvider } from '@/core/localization/locale_controller';
import { themeModeProvider } from '@/core/providers/theme_mode_provider';
import { useController } from '@/core/providers/use_controller';
import { Section } from './section';

/** The theme's controls in their states, with switches for the locale and the theme mode. */
export function ThemePage() {
  // Looked up during render, not once at module level, since a constant would keep the texts of
  // the locale that was active on load.
  const t = useT();
  // The button's label and its target come from two places: the label is chosen here by comparing
  // with 'ar', the target is the controller's `otherLocale`. With 'ar' active the label reads
  // English. A further locale would need both to be looked at again, or the label could name a
  // language the click does not choose.
  const [locale, localeController] = useController(localeControllerProvider);
  // Only 'dark' leads to 'light'; any other mode leads to 'dark'. From 'dark' the button shows the
  // sun and sets 'light', and the next click goes back.
  const [mode, themeModeController] = useController(themeModeProvider);
  // The dialog closes through its own close event or through either action button. Both actions do
  // nothing else, so no call or chat is started from here.
  const [dialogOpen, setDialogOpen] = useState(false);
  // Kept apart from the dialog's flag, so both can be open at once. No hide delay is set and the
  // 'clickaway' reason is ignored, so the message stays up while other controls are clicked, and
  // Escape is what closes it.
  const [snackOpen, setSnackOpen] = useState(false);
  // Starts as true so the pressed state is seen without a click. It reaches the chip only as
  // `aria-pressed`, with no colour or variant changed alongside, so any difference in looks has to
  // come from styling tied to that attribute.
  const [selected, setSelected] = useState(true);
  // Drives the one controlled field. The clear button is there even when the text is empty; it
  // sets '' and thereby brings the placeholder back. The error and disabled samples use
  // `defaultValue` and keep their own text.
  const [name, setName] = useState('');

  // The long error sample joins three messages into one helper text, so that wrapping below a
  // field can be seen. The second chip's empty click handler is needed: Material UI renders a chip
  // as clickable when it has one.
  return (
    <Box sx={{ minHeight: '100dvh', bgcolor: 'background.default' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="subtitle1" component="h1" sx={{ fontWeight: 600 }}>
            {t.contactsImport.title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Stack spacing={3} sx={{ px: 2, pb: 4 }}>
        <Stack direction="row" spacing={1}>
          <Button
            variant="outlined"
            data-testid="switch-locale"
            onClick={() => void localeController.setLocale(localeController.otherLocale)}
          >
            {locale === 'ar' ? 'English' : 'العربية'}
          </Button>
          <Button
            variant="outlined"
            data-testid="switch-theme"
            onClick={() =>
              void themeModeController.setThemeMode(mode === 'dark' ? 'light' : 'dark')
            }
          >
            {mode === 'dark' ? '☀' : '☾'}
          </Button>
        </Stack>

        <Section title="Buttons">
          <Button variant="contained">{t.onboarding.getStarted}</Button>
          <Button variant="outlined">{t.onboarding.login}</Button>
          <Button variant="text">{t.firstEvent.setupLater}</Button>
          <Button variant="contained" disabled>
            {t.firstEvent.createEvent}
          </Button>
        </Section>

        <Section title="Fields">
          <TextField
            placeholder={t.contactsImport.searchHint}
            data-testid="field-enabled"
            slotProps={{
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <SearchIcon />
                  </InputAdornment>
                ),
              },
            }}
          />
          <TextField
            value={name}
            onChange={(event) => setName(event.target.value)}
            placeholder={t.contactsImport.noName}
            data-testid="field-name"
            slotProps={{
              input: {
                endAdornment: (
                  <InputAdornment position="end">
                    <IconButton
                      aria-label={t.contactsImport.clearSelection}
                      onClick={() => setName('')}
                    >
                      <ClearIcon />
                    </IconButton>
                  </InputAdornment>
                ),
              },
            }}
          />
          <TextField
            error
            defaultValue="Nadia"
            helperText={t.contactsImport.errors.missingPhone}
            data-testid="field-error"
          />
          <TextField
            error
            defaultValue="Omar"
            helperText={`${t.contactsImport.errors.permissionDenied} ${t.contactsImport.errors.readFailed} ${t.contactsImport.empty}`}
            data-testid="field-error-long"
          />
          <TextField disabled defaultValue={t.contactsImport.noName} data-testid="field-disabled" />
        </Section>

        <Section title="Card">
          <Card>
            <CardContent>
              <Typography variant="subtitle1" sx={{ fontWeight: 600 }}>
                {t.firstEvent.title}
              </Typography>
              <Typography variant="body2" color="text.secondary">
                {t.firstEvent.description}
              </Typography>
            </CardContent>
            <Divider />
            <CardContent>
              <Typography variant="body2">{t.firstEvent.feature1}</Typography>
              <Typography variant="body2">{t.firstEvent.feature2}</Typography>
              <Typography variant="body2">{t.firstEvent.feature3}</Typography>
            </CardContent>
          </Card>
        </Section>

        <Section title="Chips">
          <Stack direction="row" spacing={1}>
            <Chip
              label={t.appShell.tabs.events}
              aria-pressed={selected}
              onClick={() => setSelected((value) => !value)}
            />
            <Chip label={t.contactsImport.selectedCount({ n: 3 })} onClick={() => {}} />
          </Stack>
        </Section>

        <Section title="Dialog and snack bar">
          <Button variant="contained" data-testid="open-dialog" onClick={() => setDialogOpen(true)}>
            {t.support.contactSheetTitle}
          </Button>
          <Button variant="outlined" data-testid="show-snack" onClick={() => setSnackOpen(true)}>
            {t.support.call}
          </Button>
        </Section>
      </Stack>

      <Dialog open={dialogOpen} onClose={() => setDialogOpen(false)}>
        <DialogTitle>{t.support.contactSheetTitle}</DialogTitle>
        <DialogContent>
          <Typography variant="body2">{t.contactsImport.errors.permissionDenied}</Typography>
        </DialogContent>
        <DialogActions>
          <Button onClick={() => setDialogOpen(false)}>{t.support.call}</Button>
          <Button onClick={() => setDialogOpen(false)}>{t.support.whatsapp}</Button>
        </DialogActions>
      </Dialog>
      <Snackbar
        open={snackOpen}
        onClose={(_, reason) => reason !== 'clickaway' && setSnackOpen(false)}
        message={t.support.dialFailed}
      />
    </Box>
  );
}
