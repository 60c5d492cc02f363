import { Box, ButtonBase, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { useEffect } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { externalLinksProvider } from '@/core/providers/platform_providers';
import type { AsyncValue } from '@/core/providers/async_value';
import type { AppConfiguration } from '@/core/remote_config/app_configuration';
import {
  appConfigurationProvider,
  prefetchAppConfiguration,
} from '@/core/remote_config/app_configuration_provider';
import { afterFirstScreen } from '@/core/router/first_screen';
import { openServerLink } from '@/core/utils/server_links';
import type { ExternalLinks } from '@/platform/external_links';

/**
 * Opens the terms page of the loaded configuration in another app. Nothing happens before the
 * configuration is loaded, for an address that is not a whole https URL, or when the platform
 * cannot open it. Answers whether the page was opened; never fails.
 */
function openTermsPage(
  configuration: AsyncValue<AppConfiguration>,
  links: ExternalLinks,
): Promise<boolean> {
  if (configuration.status !== 'data') return Promise.resolve(false);
  return openServerLink(links, configuration.data.termsAndConditionsUrl, ['https:']);
}

/**
 * "By login (or signing up), you acknowledge and agree to" and the link to the terms page; a tap
 * anywhere on the sentence opens the page.
 */
export function TermsSentence({ prefix }: { readonly prefix: string }) {
  const t = useT();
  const store = useStore();
  const links = useAtomValue(externalLinksProvider);
  // The configuration (and with it the GraphQL client) is fetched once the form is on screen;
  // the sentence looks only at what has arrived when it is tapped.
  useEffect(() => {
    afterFirstScreen(() => void prefetchAppConfiguration(store));
  }, [store]);
  return (
    <ButtonBase
      onClick={() => void openTermsPage(store.get(appConfigurationProvider.current), links)}
      sx={{ display: 'block', width: '100%', borderRadius: '8px', py: 0.5 }}
    >
      <Typography align="center" sx={{ fontSize: 13, color: 'text.secondary', lineHeight: 1.6 }}>
        {prefix}
        <Box component="span" sx={{ color: (theme) => theme.textColors.primary, fontWeight: 600 }}>
          {t.auth.termsLink}
        </Box>
      </Typography>
    </ButtonBase>
  );
}
