/*
 * Draws the event's messages as a row of cards that scrolls sideways, with an edit action above it
 * and a button for the design below. The texts arrive with their values already filled in and are
 * only laid out here, each in the direction of its own language. The two optional handlers also
 * decide what can be used: without one, the edit action is hidden, and without the other, the
 * design button is disabled.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import { Box, Button, Stack, Typography, useTheme } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import type { EventOverviewMessage } from '@/features/event_details/domain/event_overview';
import { DetailsCard } from '../shared/details_card';
import { useAccentColor } from '../shared/use_accent_color';
import { SectionHeader } from './section_header';

/** Right to left for a message in Arabic, whatever the app's language. */
export function messageDirection(language: string): 'rtl' | 'ltr' {
  // The case of the code does not matter: 'ar' and 'AR' both give 'rtl', and 'en' gives 'ltr'.
  return language.toLowerCase() === 'ar' ? 'rtl' : 'ltr';
}

/** One of the event's messages: its template name and its text with the values filled in. */
function MessageCard({ message }: { readonly message: EventOverviewMessage }) {
  // The card has a fixed width and may not shrink, so several of them overflow the row and make it
  // scroll instead of being squeezed. In the body, `pre-line` keeps the message's line breaks, the
  // clamp cuts it after four lines, and `textAlign: 'start'` follows the `dir` set from the
  // message's language.
  const theme = useTheme();
  const accent = useAccentColor();
  return (
    <Box
      component="article"
      aria-label={message.templateName}
      sx={{
        width: 240,
        flexShrink: 0,
        p: '12px',
        borderRadius: '12px',
        bgcolor: theme.appColors.primaryTintSubtle,
      }}
    >
      <Stack direction="row" sx={{ alignItems: 'center', gap: '6px' }}>
        <ChatBubbleOutline sx={{ fontSize: 18, color: accent }} />
        <Typography noWrap sx={{ fontSize: 14, fontWeight: 600 }}>
          {message.templateName}
        </Typography>
      </Stack>
      <Typography
        dir={messageDirection(message.language)}
        sx={{
          mt: '8px',
          fontSize: 13,
          color: 'text.secondary',
          textAlign: 'start',
          whiteSpace: 'pre-line',
          display: '-webkit-box',
          WebkitLineClamp: 4,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
        }}
      >
        {message.resolvedBody}
      </Typography>
    </Box>
  );
}

export interface MessagesSectionProps {
  /**
   * Shown in the order given; an empty list shows a text instead of the row.
   */
  readonly messages: readonly EventOverviewMessage[];
  /**
   * Without it the design button stays in its place, faded and disabled.
   */
  readonly onShowDesign?: () => void;
  /**
   * Without it the header shows no edit action at all, as an action that is shown here is also
   * enabled.
   */
  readonly onEdit?: () => void;
}

/** The event's messages, the entry to editing them and the design button. */
export function MessagesSection({ messages, onShowDesign, onEdit }: MessagesSectionProps) {
  const t = useT().eventDetails;
  // The index is part of each card's key because the same template may occur more than once in the
  // list, and equal keys would confuse React.
  return (
    <DetailsCard label={t.messages.title}>
      <SectionHeader
        title={t.messages.title}
        onAction={onEdit}
        showAction={onEdit !== undefined}
        actionEnabled
      />
      {messages.length > 0 ? (
        <Stack
          direction="row"
          // A row wider than the card: focusable, so that the arrow keys scroll it too.
          role="group"
          tabIndex={0}
          aria-label={t.messages.title}
          sx={{ mt: '12px', gap: '12px', overflowX: 'auto', pb: '4px', scrollbarWidth: 'none' }}
        >
          {messages.map((message, index) => (
            <MessageCard key={`${message.templateId}-${index}`} message={message} />
          ))}
        </Stack>
      ) : (
        <Typography sx={{ mt: '12px', textAlign: 'center', fontSize: 14, color: 'text.secondary' }}>
          {t.messages.noMessages}
        </Typography>
      )}
      <Button
        fullWidth
        variant="outlined"
        disabled={onShowDesign === undefined}
        onClick={onShowDesign}
        sx={{
          mt: '12px',
          minHeight: 44,
          borderRadius: '12px',
          '&.Mui-disabled': { opacity: 0.4 },
        }}
      >
        {t.design.showTemplate}
      </Button>
    </DetailsCard>
  );
}
