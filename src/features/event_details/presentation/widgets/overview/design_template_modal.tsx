/*
 * Shows an event's designs in a bottom sheet, one at a time. `show` opens the sheet, which works
 * out its tabs once and keeps the selected one as state. That tab decides both the address and the
 * media kind, and the preview draws a picture, a tappable panel or a broken-media panel from the
 * two. Pictures load inside the sheet, while videos and PDFs are handed to another app, with an
 * error message if that does not succeed. The tab, kind and file name rules are plain functions,
 * so they can be used without rendering.
 */
import { Box, ButtonBase, CircularProgress, Stack, Typography, useTheme } from '@mui/material';
import { useAtomValue } from 'jotai';
import { useState, type ReactNode } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { t } from '@/core/i18n/translations';
import { externalLinksProvider } from '@/core/providers/platform_providers';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { AssetIcon } from '@/core/widgets/asset_icon';
import { SheetTitleRow } from '../shared/sheet_title_row';
import { showModalBottomSheet } from '@/core/widgets/modal_bottom_sheet';
import { useUiContext, type UiContext } from '@/core/widgets/ui_context';
import type { ExternalLinks } from '@/platform/external_links';
import { openServerLink } from '@/core/utils/server_links';
import type {
  EventOverviewDesign,
  PackageFeatures,
} from '@/features/event_details/domain/event_overview';
import { SheetSurface } from '../shared/sheet_surface';

/** The designs a sheet can show, in the order of its selector. */
export type DesignTab = 'invitation' | 'entrance' | 'thanks';

/**
 * How the preview treats a design: a picture is drawn in place, the other two become a panel to
 * tap.
 */
export type MediaKind = 'image' | 'video' | 'pdf';

/** The sheet's title: the same words in both languages. */
const designTitle = 'Design Template';

/**
 * Panel backgrounds for light and dark mode; these are fixed colours, not taken from the theme.
 */
const lightGrey = '#f2f2f2';
const darkGrey = '#2b2b2b';
const pdfRed = '#e53935';

/** The tabs with an attachment for a message the package has; an empty address still counts. */
export function buildAvailableTabs(
  design: EventOverviewDesign | null,
  features: PackageFeatures,
): DesignTab[] {
  // Without a design there are no tabs, so the sheet shows no selector.
  if (!design) return [];
  const tabs: DesignTab[] = [];
  // Compares with null on purpose of the rule above: an address of '' passes and gets a tab, and
  // the preview then shows the broken panel for it.
  if (design.invitationAttachmentUrl !== null && features.hasInvitationMessage) {
    tabs.push('invitation');
  }
  // The order of these pushes is the order of the selector, and the first tab pushed is the one
  // the sheet opens on.
  if (design.entranceAttachmentUrl !== null && features.hasEntranceMessage) tabs.push('entrance');
  if (design.thanksAttachmentUrl !== null && features.hasThanksMessage) tabs.push('thanks');
  return tabs;
}

/** Only the invitation can be a video or a document; the other designs are pictures. */
export function mediaKindOf(tab: DesignTab, invitationMediaType: string): MediaKind {
  if (tab !== 'invitation') return 'image';
  // Lower-casing lets "PDF" and "pdf" give the same kind. A type that matches neither word, such
  // as "$unknown", is treated as a picture.
  const type = invitationMediaType.toLowerCase();
  return type === 'video' ? 'video' : type === 'pdf' ? 'pdf' : 'image';
}

/**
 * The address behind a tab, null when there is no design or the design has none. The last return
 * serves 'thanks', so a new tab value needs its own branch here.
 */
function addressOf(design: EventOverviewDesign | null, tab: DesignTab): string | null {
  if (!design) return null;
  if (tab === 'invitation') return design.invitationAttachmentUrl;
  if (tab === 'entrance') return design.entranceAttachmentUrl;
  return design.thanksAttachmentUrl;
}

/** The last segment of the address's path; none when it does not parse or has no segment. */
export function fileNameOf(address: string): string | null {
  let url: URL;
  try {
    url = new URL(address.split('?')[0] ?? '');
  } catch {
    return null;
  }
  // Dropping empty segments removes the one before the leading slash and any after a trailing
  // slash: "/files/card.pdf" gives "files" and "card.pdf", while "/" gives nothing.
  const segments = url.pathname.split('/').filter((segment) => segment !== '');
  const last = segments.at(-1);
  if (last === undefined) return null;
  // A stray percent sign, as in "100%.pdf", makes decoding throw. The raw segment is then still
  // usable as a label.
  try {
    return decodeURIComponent(last);
  } catch {
    return last;
  }
}

/** Hands the file to another app; tells the user when it cannot be opened. */
async function openExternally(
  context: UiContext,
  links: ExternalLinks,
  address: string,
): Promise<void> {
  // Only a secure web address from the server is handed on; anything else counts as not opened.
  const opened = await openServerLink(links, address, ['https:']);
  // The sheet may have been closed while the link was being opened, so the context is checked
  // again before it is used for a message.
  if (!opened && context.mounted) {
    AppSnackBar.showError(context, t.eventDetails.design.openFailed);
  }
}

/**
 * The rounded, centred box shared by the loading, broken, video and PDF views. With `onTap` it is
 * a button; without it, it is a plain box, which takes the image role if it has a label, so that
 * the label is announced.
 */
function Panel({
  children,
  onTap,
  label,
}: {
  readonly children: ReactNode;
  readonly onTap?: () => void;
  readonly label?: string;
}) {
  const dark = useTheme().colorScheme.brightness === 'dark';
  // Shared by both branches below, so a tappable panel and a plain one look the same. `as const`
  // keeps values such as 'column' as literal types, which the `sx` prop expects.
  const sx = {
    width: '100%',
    height: '100%',
    display: 'flex',
    flexDirection: 'column',
    alignItems: 'center',
    justifyContent: 'center',
    gap: '8px',
    borderRadius: '16px',
    bgcolor: dark ? darkGrey : lightGrey,
  } as const;
  return onTap ? (
    <ButtonBase aria-label={label} onClick={onTap} sx={sx}>
      {children}
    </ButtonBase>
  ) : (
    <Box aria-label={label} role={label ? 'img' : undefined} sx={sx}>
      {children}
    </Box>
  );
}

/**
 * Stands in for a design with no address, an empty address or a picture that failed to load. The
 * label is what the tests find it by.
 */
function BrokenPanel() {
  const theme = useTheme();
  return (
    <Panel label="broken-media">
      <AssetIcon
        asset="assets/svg/media_broken.svg"
        width={48}
        height={48}
        color={theme.colorScheme.outline}
      />
    </Panel>
  );
}

/**
 * Starts as 'loading' and moves to 'loaded' or 'failed' through the picture's own events. The img
 * element is mounted but hidden from the start, because those events come from it; the spinner
 * lies over it until the picture is ready.
 */
function ImagePreview({ address }: { readonly address: string }) {
  const [status, setStatus] = useState<'loading' | 'loaded' | 'failed'>('loading');
  // Removes the img element, so no further event can change the status. Another attempt needs a
  // new mount.
  if (status === 'failed') return <BrokenPanel />;
  return (
    <Box sx={{ position: 'relative', width: '100%', height: '100%' }}>
      {status === 'loading' ? (
        <Box sx={{ position: 'absolute', inset: 0 }}>
          <Panel>
            <CircularProgress size={24} />
          </Panel>
        </Box>
      ) : null}
      <Box
        component="img"
        alt=""
        src={address}
        onLoad={() => setStatus('loaded')}
        onError={() => setStatus('failed')}
        sx={{
          display: 'block',
          maxWidth: '100%',
          maxHeight: '100%',
          m: 'auto',
          position: 'absolute',
          inset: 0,
          objectFit: 'contain',
          borderRadius: '16px',
          visibility: status === 'loaded' ? 'visible' : 'hidden',
        }}
      />
    </Box>
  );
}

/**
 * Chooses the view for one address. Missing addresses are dealt with first, so the branches after
 * that can rely on a non-empty string.
 */
function Preview({
  address,
  kind,
  open,
}: {
  readonly address: string | null;
  readonly kind: MediaKind;
  readonly open: (address: string) => void;
}) {
  const texts = useT().eventDetails.design;
  const theme = useTheme();
  if (address === null || address === '') return <BrokenPanel />;
  // The key gives each address its own mount and so a fresh 'loading' status. Without it, a failed
  // invitation picture would leave the entrance picture shown as broken too.
  if (kind === 'image') return <ImagePreview key={address} address={address} />;
  if (kind === 'video') {
    return (
      <Panel onTap={() => open(address)}>
        <AssetIcon
          asset="assets/svg/media_play.svg"
          width={56}
          height={56}
          color={theme.textColors.primary}
        />
        <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{texts.tapToPlayVideo}</Typography>
      </Panel>
    );
  }
  // Null when no name can be read from the address; the panel then leaves out that line but can
  // still be tapped.
  const fileName = fileNameOf(address);
  return (
    <Panel onTap={() => open(address)}>
      <AssetIcon asset="assets/svg/media_pdf.svg" width={56} height={56} color={pdfRed} />
      <Typography sx={{ fontSize: 14, fontWeight: 500 }}>{texts.tapToOpenPdf}</Typography>
      {fileName !== null ? (
        <Typography dir="auto" sx={{ fontSize: 13, color: 'text.secondary', px: 2 }}>
          {fileName}
        </Typography>
      ) : null}
    </Panel>
  );
}

/**
 * One radio button of the selector, drawn by hand: the ring, the dot and the heavier text all
 * follow `selected`. It holds no state, so the parent has to pass the new selection back after a
 * tap.
 */
function DesignChoice({
  label,
  selected,
  onTap,
}: {
  readonly label: string;
  readonly selected: boolean;
  readonly onTap: () => void;
}) {
  const theme = useTheme();
  return (
    <ButtonBase
      role="radio"
      aria-checked={selected}
      onClick={onTap}
      sx={{ gap: '8px', px: '4px', py: '6px', borderRadius: '8px' }}
    >
      <Box
        sx={{
          width: 18,
          height: 18,
          borderRadius: '50%',
          border: `2px solid ${selected ? theme.colorScheme.primary : theme.colorScheme.outline}`,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {selected ? (
          <Box
            sx={{ width: 8, height: 8, borderRadius: '50%', bgcolor: theme.colorScheme.primary }}
          />
        ) : null}
      </Box>
      <Box
        component="span"
        sx={{
          fontSize: 14,
          fontWeight: selected ? 600 : 400,
          fontFamily: theme.typography.fontFamily,
        }}
      >
        {label}
      </Box>
    </ButtonBase>
  );
}

interface DesignSheetProps {
  readonly design: EventOverviewDesign | null;
  readonly features: PackageFeatures;
  readonly close: () => void;
}

/**
 * Holds the selected tab and derives everything shown from it.
 */
function DesignSheet({ design, features, close }: DesignSheetProps) {
  const texts = useT().eventDetails.design;
  const context = useUiContext();
  const links = useAtomValue(externalLinksProvider);
  // Computed on the first render and then kept, so the choices cannot shift while the sheet is
  // open. Later changes to the props do not alter them.
  const [tabs] = useState(() => buildAvailableTabs(design, features));
  // With no tabs the selection still needs a value. For a null design, 'invitation' leads to a
  // null address and so to the broken panel.
  const [selected, setSelected] = useState<DesignTab>(() => tabs[0] ?? 'invitation');
  const labels: Record<DesignTab, string> = {
    invitation: texts.invitation,
    entrance: texts.entrance,
    thanks: texts.thanks,
  };
  return (
    <SheetSurface
      label={designTitle}
      sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}
    >
      <SheetTitleRow title={designTitle} onClose={close} />
      {tabs.length > 1 ? (
        <Stack role="radiogroup" direction="row" sx={{ mt: '8px', gap: '16px' }}>
          {tabs.map((tab) => (
            <DesignChoice
              key={tab}
              label={labels[tab]}
              selected={tab === selected}
              onTap={() => setSelected(tab)}
            />
          ))}
        </Stack>
      ) : null}
      <Box data-testid="design-preview" sx={{ mt: '12px', flex: 1, minHeight: 0 }}>
        <Preview
          address={addressOf(design, selected)}
          kind={mediaKindOf(selected, design?.invitationMediaType ?? '')}
          open={(address) => void openExternally(context, links, address)}
        />
      </Box>
    </SheetSurface>
  );
}

/** Opens the viewer of the event's designs over the screen; returns at once. */
function show(
  context: UiContext,
  design: EventOverviewDesign | null,
  packageFeatures: PackageFeatures,
): void {
  // The promise is dropped deliberately, since the caller gets nothing back when the sheet closes.
  // The surface fills the height given here, 0.85 as a fraction.
  void showModalBottomSheet<void>(
    context,
    (close) => <DesignSheet design={design} features={packageFeatures} close={() => close()} />,
    { transparentBackground: true, heightFraction: 0.85 },
  );
}

export const DesignTemplateModal = { show } as const;
