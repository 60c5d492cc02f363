/*
 * Draws one package as a choice with a foldable feature list, an optional video link and, when it
 * cannot be chosen, a note with the reason. The parent owns the selection and the capacity check;
 * the card's only state is whether it is expanded. `disabled` is worked out first and then steers
 * the tap, the colours, the dimming and the note. The video takes a separate path: its link passes
 * through `webAddress`, and only an accepted address reaches the platform's `ExternalLinks`.
 */
import ErrorOutline from '@mui/icons-material/ErrorOutline';
import ExpandLess from '@mui/icons-material/ExpandLess';
import ExpandMore from '@mui/icons-material/ExpandMore';
import PlayCircleOutline from '@mui/icons-material/PlayCircleOutline';
import { Box, ButtonBase, IconButton, Typography, useTheme } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { externalLinksProvider } from '@/core/providers/platform_providers';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { choiceCardProps, choiceControlProps } from '@/core/widgets/choice_card';
import type { ExternalLinks } from '@/platform/external_links';
import type { PackageFeature, PackageInfo } from '../../domain/entities/package_info';
import { webAddress } from '../controllers/web_address';
import { brandColor, wizardCardColors } from './wizard_card_colors';

/** Opens a package's video in the browser: only a web address; anything else is ignored. */
export async function openPackageVideo(links: ExternalLinks, link: string): Promise<void> {
  // Null means the link is not a web address, as for a relative path like `/videos/gold`. What
  // gets opened below is the returned address and not `link`, so the normalised form is used.
  const address = webAddress(link);
  if (address === null) return;
  try {
    // The `await` is needed for the `catch` to see a rejected promise. If the promise were
    // returned as it is, the rejection would pass to the card, which does not wait for it and
    // would leave it unhandled.
    await links.open(address);
  } catch {
    // Nothing is shown: the video is a nicety.
  }
}

/** A feature's label: the catalogue's entry for its key, else the key spelt out. */
function useFeatureLabel(): (feature: PackageFeature) => string {
  // Looked up by `featureKey`, so a feature the catalogue does not know still gets a text from
  // `displayLabel`.
  const labels = useT().createEvent.packages.featureLabels;
  return (feature) => labels.get(feature.featureKey) ?? feature.displayLabel;
}

/** One package: its name, its features while expanded, and why it cannot be chosen. */
export function PackageCard({
  package: item,
  isSelected,
  onTap,
  exceedsCapacity,
  requestedGuests,
}: {
  readonly package: PackageInfo;
  readonly isSelected: boolean;
  readonly onTap: () => void;
  /**
   * Decided by the parent: the card does not compare `requestedGuests` with `maxGuests` itself.
   */
  readonly exceedsCapacity: boolean;
  /**
   * Used only in the text of the capacity reason, where null is written as 0.
   */
  readonly requestedGuests: number | null;
}) {
  const t = useT();
  const theme = useTheme();
  const links = useAtomValue(externalLinksProvider);
  const featureLabel = useFeatureLabel();
  // Starts open. Each card has its own value, so folding one leaves the others alone, and a card
  // that is unmounted and mounted again is open once more.
  const [expanded, setExpanded] = useState(true);
  const texts = t.createEvent.packages;
  const scheme = theme.colorScheme;
  const colors = wizardCardColors(theme);
  // One cause is enough: a package that is not active, or an active one that is too small.
  // `isSelected` plays no part, so a selected package can become disabled; it then takes the
  // disabled background but keeps the brand-coloured border.
  const disabled = !item.active || exceedsCapacity;
  // The texts of a package that cannot be chosen are dimmed with it, as part of the inactive
  // choice (the reason below it is not).
  const inactive = disabled || undefined;
  // A missing link and one made only of spaces both become an empty string, and the video button
  // is then left out.
  const video = (item.videoUrl ?? '').trim();
  // With a maximum of 100 and 150 guests requested, the note gives the capacity reason with both
  // numbers, even if the package is also inactive. Without a maximum there is no number to name,
  // so the general reason is shown.
  const max = item.maxGuests;
  // A disabled card gets no handler at all. The name inside gets `onTap` together with the
  // `disabled` flag, so both places have to follow the same condition.
  const card = choiceCardProps(disabled ? undefined : onTap);
  // The order matters: disabled is tested before selected, so a package that is both does not show
  // the selected tint.
  const background = disabled
    ? colors.disabledBackground
    : isSelected
      ? colors.selectedTint
      : scheme.surface;
  // The opacity is set on an inner box, which leaves the border and the note below at full
  // strength. The fold and video buttons do not look at `disabled`, so the contents of a package
  // that cannot be chosen can still be explored.
  return (
    <Box data-testid="package-card">
      <Box
        {...card}
        sx={[
          card.sx,
          {
            borderRadius: '12px',
            border: `1px solid ${isSelected ? brandColor : colors.neutralBorder}`,
            bgcolor: background,
            p: 2,
            cursor: disabled ? 'default' : 'pointer',
          },
        ]}
      >
        <Box sx={{ opacity: disabled ? 0.4 : 1 }}>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: 1 }}>
            <Typography
              role="button"
              aria-pressed={isSelected}
              aria-disabled={disabled}
              {...choiceControlProps(onTap, disabled)}
              noWrap
              sx={{ fontSize: 16, fontWeight: 700, color: scheme.onSurface, minWidth: 0 }}
            >
              {item.name}
            </Typography>
            {item.hasSequencedQR ? (
              <Box sx={{ display: 'flex', alignItems: 'center', flexShrink: 0 }}>
                <AssetIcon
                  asset="assets/svg/QR.svg"
                  width={16}
                  height={16}
                  color={scheme.onSurface}
                />
                <Typography sx={{ fontSize: 13, color: scheme.onSurface }}>{' QR'}</Typography>
              </Box>
            ) : null}
            <Box sx={{ flex: 1 }} />
            {item.isMostCommon ? (
              <Box
                sx={{
                  px: 1.25,
                  py: 0.25,
                  borderRadius: '12px',
                  bgcolor: brandColor,
                  color: '#FFFFFF',
                  fontSize: 12,
                  fontWeight: 600,
                  flexShrink: 0,
                }}
              >
                {texts.mostCommon}
              </Box>
            ) : null}
            <IconButton
              size="small"
              aria-expanded={expanded}
              aria-label={`${item.name} ${texts.whatsIncluded}`}
              onClick={(event) => {
                // The button lies inside the pressable card; without this, folding the list would
                // also choose the package.
                event.stopPropagation();
                // The updater form flips the latest value, so two presses handled before a render
                // cancel out as they should.
                setExpanded((value) => !value);
              }}
              sx={{ color: scheme.onSurface }}
            >
              {expanded ? <ExpandLess /> : <ExpandMore />}
            </IconButton>
          </Box>
          {expanded ? (
            <Box sx={{ mt: 1 }}>
              <Box sx={{ display: 'flex', alignItems: 'center', mb: 0.5 }}>
                <Typography
                  aria-disabled={inactive}
                  sx={{ flex: 1, fontSize: 14, fontWeight: 600, color: scheme.onSurface }}
                >
                  {texts.whatsIncluded}
                </Typography>
                {video !== '' ? (
                  <ButtonBase
                    onClick={(event) => {
                      // Keeps a press on the video link from choosing the package too.
                      event.stopPropagation();
                      // Not awaited, as nothing on the card depends on the result and a failed
                      // opening is already caught inside the function.
                      void openPackageVideo(links, video);
                    }}
                    sx={{ gap: 0.5, color: colors.link, borderRadius: '8px', px: 0.5 }}
                  >
                    <PlayCircleOutline sx={{ fontSize: 18 }} />
                    <Typography sx={{ fontSize: 13, fontWeight: 600, color: colors.link }}>
                      {texts.watchVideo}
                    </Typography>
                  </ButtonBase>
                ) : null}
              </Box>
              {item.displayFeatures.map((feature) => (
                <Box
                  key={feature.featureKey}
                  aria-disabled={inactive}
                  sx={{ display: 'flex', alignItems: 'center', gap: 1, py: 0.5 }}
                >
                  <AssetIcon
                    asset="assets/svg/checked_icon.svg"
                    width={16}
                    height={16}
                    color={theme.palette.mode === 'dark' ? '#6FCF97' : '#27AE60'}
                  />
                  <Typography sx={{ fontSize: 13, color: scheme.onSurfaceVariant }}>
                    {featureLabel(feature)}
                  </Typography>
                </Box>
              ))}
            </Box>
          ) : null}
        </Box>
      </Box>
      {disabled ? (
        <Box
          role="note"
          sx={{
            mt: 1,
            display: 'flex',
            alignItems: 'center',
            gap: 1,
            p: 1.25,
            borderRadius: '8px',
            bgcolor: theme.palette.mode === 'dark' ? '#3A1518' : '#FDECEC',
            // Dark enough on the pale panel to be read at its small size.
            color: theme.palette.mode === 'dark' ? '#FF8A80' : '#B71C1C',
          }}
        >
          <ErrorOutline sx={{ fontSize: 18 }} />
          <Typography sx={{ fontSize: 13, color: 'inherit' }}>
            {exceedsCapacity && max !== null
              ? texts.disabledReasonExceedsCapacity({ max, requested: requestedGuests ?? 0 })
              : texts.disabledReason}
          </Typography>
        </Box>
      ) : null}
    </Box>
  );
}
