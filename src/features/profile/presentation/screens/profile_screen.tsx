/*
 * Draws the profile tab: a header that loads the user, and option rows that open sub-screens,
 * change the language or theme, or sign out. The header watches `meControllerProvider` on its own,
 * so while it loads or fails the rows stay in place and usable. Pulling the page down refreshes
 * that same controller. The past invitations row depends on the user type and the About Us row on
 * the app configuration.
 */
import { CircularProgress, Switch, useTheme } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { assetUrl } from '@/assets/asset_url';
import { currentUserTypeProvider } from '@/core/auth/auth_controller';
import { useT } from '@/core/i18n/use_translations';
import { localeControllerProvider } from '@/core/localization/locale_controller';
import { externalLinksProvider } from '@/core/providers/platform_providers';
import { themeModeProvider } from '@/core/providers/theme_mode_provider';
import { useController } from '@/core/providers/use_controller';
import { appConfigurationProvider } from '@/core/remote_config/app_configuration_provider';
import { useAppRouter, useProviderWhileOnStack } from '@/core/router/router_hooks';
import { openServerLink } from '@/core/utils/server_links';
import { AppErrorView } from '@/core/widgets/app_error_view';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { cardText, spacedColumn, staticParts } from '@/core/widgets/static_parts';
import { useUiContext } from '@/core/widgets/ui_context';
import { authSignOutProvider, meControllerProvider } from '../providers/profile_controllers';
import { showChangeLanguageSheet } from '../widgets/change_language_sheet';
import { ProfileHeaderCard, profileHeaderHeight } from '../widgets/profile_header_card';
import { ProfileOptionRow } from '../widgets/profile_option_row';
import { RegionFlag } from '@/core/widgets/region_flag';

// Classes made once per theme: a part styled on every render costs each drawing of the tab.
const { useClasses } = staticParts((theme) => ({
  screen: {
    height: '100%',
    paddingTop: 'env(safe-area-inset-top, 0px)',
    backgroundColor: theme.palette.background.default,
  },
  content: { ...spacedColumn(12), padding: 24 },
  title: cardText(theme, { fontSize: 24, fontWeight: 600, paddingBottom: 4 }),
  headerLoading: {
    height: profileHeaderHeight,
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
  },
  language: { display: 'flex', alignItems: 'center', gap: 8 },
  flag: { width: 24, height: 16 },
  languageName: cardText(theme, { fontSize: 14, color: theme.palette.text.secondary }),
}));

/**
 * Picks one of three views from the controller's state: the error with a retry, the card, or the
 * spinner. Both the error and the card require that no refresh is running, so a refresh shows the
 * spinner whatever was there before.
 */
function ProfileHeader() {
  const t = useT();
  const c = useClasses();
  const router = useAppRouter();
  const [state, controller] = useController(meControllerProvider);
  useProviderWhileOnStack(meControllerProvider);
  // After a retry, `isRefreshing` turns this branch off, so the old error gives way to the spinner
  // until the new answer arrives.
  if (state.status === 'error' && !state.isRefreshing) {
    return (
      <AppErrorView
        message={t.profile.header.loadError}
        retryLabel={t.profile.header.retry}
        onRetry={() => controller.refresh()}
      />
    );
  }
  if (state.status === 'data' && !state.isRefreshing) {
    return (
      <ProfileHeaderCard
        fullName={state.data.fullName}
        email={state.data.email}
        editLabel={t.profile.editProfile.title}
        onEdit={() => router.push('/app/profile/edit')}
      />
    );
  }
  // Reached on the first load and during a refresh. The box takes `profileHeaderHeight`, the same
  // 102 pixels the card has as its minimum, so the rows below keep their place when one replaces
  // the other.
  return (
    <div data-testid="profile-header-loading" className={c.headerLoading}>
      <CircularProgress size={24} />
    </div>
  );
}

/** The profile tab: the user's header and the option rows, with sign-out at the end. */
export function ProfileScreen() {
  const t = useT();
  const theme = useTheme();
  const c = useClasses();
  // Used for reads at the moment of a tap or a pull; reading through the store does not subscribe
  // the screen to those providers.
  const store = useStore();
  const router = useAppRouter();
  const ui = useUiContext();
  const [locale] = useController(localeControllerProvider);
  const [, themeMode] = useController(themeModeProvider);
  const configuration = useAtomValue(appConfigurationProvider.current);
  // Compared only with `receptionist` below, so any other value, including a missing one, keeps
  // the past invitations row.
  const userType = useAtomValue(currentUserTypeProvider);
  const signOut = useAtomValue(authSignOutProvider);

  // While the configuration is loading or has failed, this takes the very value the About Us row
  // tests for, so the row stays hidden. The scheme is not checked here: an `http:` address still
  // gets a row, and the tap opens nothing.
  const aboutUsUrl = configuration.status === 'data' ? configuration.data.aboutUsUrl : '';
  // Comes from the theme in force, because the stored mode may be `system`, which does not say
  // which look is showing. On a light device in `system` mode the switch is off; turning it on
  // stores `dark`, and turning it off again stores `light`, not `system`.
  const isDark = theme.colorScheme.brightness === 'dark';

  // Only a web page over https is handed on; what the opener answers is not reported.
  const openAboutUs = () =>
    void openServerLink(store.get(externalLinksProvider), aboutUsUrl, ['https:']);

  // The login page comes only after the sign-out has finished; if `signOut` rejects, the
  // navigation line is not reached.
  const logout = async () => {
    await signOut();
    // The tab may have left the screen while the sign-out was awaited, and then this must not
    // navigate.
    if (ui.mounted) router.go('/login');
  };

  // Names the language the user can switch to, not the current one: `en` shows العربية, and any
  // other locale shows English. Each name is written in its own language, and `lang` tells screen
  // readers how to pronounce it.
  const languageTrailing =
    locale === 'en' ? (
      <div className={c.language}>
        <img src={assetUrl('assets/svg/sa_flag.svg')} alt="" className={c.flag} />
        <p lang="ar" className={c.languageName}>
          العربية
        </p>
      </div>
    ) : (
      <div className={c.language}>
        <RegionFlag region="GB" width={24} height={16} />
        <p lang="en" className={c.languageName}>
          English
        </p>
      </div>
    );

  // The dark mode row gets no `onTap`, so it is drawn as a plain `div` and only its switch reacts;
  // with an `onTap` the switch would sit inside a button. The language and logout rows can be
  // tapped but turn the chevron off, since they do not push a sub-screen.
  return (
    <div className={c.screen}>
      <PullToRefresh onRefresh={() => store.get(meControllerProvider.notifier).refresh()}>
        <div className={c.content}>
          <h1 className={c.title}>{t.profile.title}</h1>
          <ProfileHeader />
          <ProfileOptionRow
            icon="assets/svg/profile_language.svg"
            label={t.profile.rows.language}
            trailing={languageTrailing}
            showsChevron={false}
            onTap={() => void showChangeLanguageSheet(ui)}
          />
          <ProfileOptionRow
            icon="assets/svg/profile_darkmode.svg"
            label={t.profile.rows.darkMode}
            trailing={
              <Switch
                checked={isDark}
                slotProps={{ input: { 'aria-label': t.profile.rows.darkMode } }}
                onChange={(_, on) => void themeMode.setThemeMode(on ? 'dark' : 'light')}
              />
            }
          />
          <ProfileOptionRow
            icon="assets/svg/profile_lock.svg"
            label={t.profile.rows.changePassword}
            onTap={() => router.push('/app/profile/change-password')}
          />
          <ProfileOptionRow
            icon="assets/svg/profile_faq.svg"
            label={t.profile.rows.faq}
            onTap={() => router.push('/app/profile/faq')}
          />
          {userType !== 'receptionist' && (
            <ProfileOptionRow
              icon="assets/svg/profile_past_invitations.svg"
              label={t.profile.rows.pastInvitations}
              onTap={() => router.push('/app/profile/past-invitations')}
            />
          )}
          {aboutUsUrl !== '' && (
            <ProfileOptionRow
              icon="assets/svg/profile_info.svg"
              label={t.profile.rows.aboutUs}
              onTap={openAboutUs}
            />
          )}
          <ProfileOptionRow
            icon="assets/svg/profile_logout.svg"
            label={t.profile.rows.logout}
            destructive
            showsChevron={false}
            iconFollowsDirection
            onTap={() => void logout()}
          />
        </div>
      </PullToRefresh>
    </div>
  );
}
