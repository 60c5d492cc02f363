/*
 * Draws the card of an event's messages: a header with an optional edit action, a row of message
 * cards that scrolls sideways, and a button that opens the design. MessagesSection gets the
 * messages and both callbacks from its parent and keeps no state. Each message goes to a
 * MessageCard, which asks messageDirection for the reading direction of its text. A missing
 * callback is meaningful: it hides the edit action, but merely disables the design button.
 */
import ChatBubbleOutline from '@mui/icons-material/ChatBubbleOutline';
import { Button } from '@mui/material';
import { useT } from '@/core/i18n/use_translations';
import { cardText, oneLine, staticParts } from '@/core/widgets/static_parts';
import type { EventOverviewMessage } from '@/features/event_details/domain/event_overview';
import { DetailsCard } from '../shared/details_card';
import { overviewParts as o } from './overview_parts';
import { SectionHeader } from './section_header';

/**
 * The cards keep a width of 240 because flexShrink is 0; without it they would be squeezed to fit
 * instead of overflowing into the scrolling row. The body keeps the message's line breaks
 * (pre-line) and is cut after four lines; the -webkit-box display, the vertical orientation and
 * the hidden overflow are all needed for that cut. Its 'start' alignment follows the dir set on
 * the paragraph.
 */
const { useClasses } = staticParts((theme) => ({
  card: {
    width: 240,
    flexShrink: 0,
    padding: 12,
    borderRadius: 12,
    backgroundColor: theme.appColors.primaryTintSubtle,
  },
  cardTitle: o.row(6),
  icon: { fontSize: 18, color: theme.textColors.primary },
  name: cardText(theme, { ...oneLine, fontSize: 14, fontWeight: 600 }),
  body: cardText(theme, {
    marginTop: 8,
    fontSize: 13,
    color: theme.palette.text.secondary,
    textAlign: 'start',
    whiteSpace: 'pre-line',
    display: '-webkit-box',
    WebkitLineClamp: 4,
    WebkitBoxOrient: 'vertical',
    overflow: 'hidden',
  }),
  messages: {
    ...o.row(12, 'normal'),
    marginTop: 12,
    overflowX: 'auto',
    paddingBottom: 4,
    scrollbarWidth: 'none',
  },
  none: cardText(theme, {
    marginTop: 12,
    textAlign: 'center',
    fontSize: 14,
    color: theme.palette.text.secondary,
  }),
  design: { marginTop: 12, minHeight: 44, borderRadius: 12, '&.Mui-disabled': { opacity: 0.4 } },
}));

/** Right to left for a message in Arabic, whatever the app's language. */
export function messageDirection(language: string): 'rtl' | 'ltr' {
  // The whole code is compared, without regard to case: 'AR' and 'ar' give 'rtl', while 'ar-EG'
  // gives 'ltr'.
  return language.toLowerCase() === 'ar' ? 'rtl' : 'ltr';
}

/** One of the event's messages: its template name and its text with the values filled in. */
function MessageCard({ message }: { readonly message: EventOverviewMessage }) {
  const c = useClasses();
  return (
    <article aria-label={message.templateName} className={c.card}>
      <div className={c.cardTitle}>
        <ChatBubbleOutline className={c.icon} />
        <p className={c.name}>{message.templateName}</p>
      </div>
      <p dir={messageDirection(message.language)} className={c.body}>
        {message.resolvedBody}
      </p>
    </article>
  );
}

export interface MessagesSectionProps {
  readonly messages: readonly EventOverviewMessage[];
  /**
   * Left out, the button stays in place, disabled.
   */
  readonly onShowDesign?: () => void;
  /**
   * Left out, the header draws no edit action at all.
   */
  readonly onEdit?: () => void;
}

/** The event's messages, the entry to editing them and the design button. */
export function MessagesSection({ messages, onShowDesign, onEdit }: MessagesSectionProps) {
  const t = useT().eventDetails;
  const c = useClasses();
  // The cards' keys join the template id with the position, so two messages made from one template
  // stay distinct: 'a-0' and 'a-1'. With an empty list a line of text takes the place of the row,
  // and the design button is drawn either way.
  return (
    <DetailsCard label={t.messages.title}>
      <SectionHeader
        title={t.messages.title}
        onAction={onEdit}
        showAction={onEdit !== undefined}
        actionEnabled
      />
      {messages.length > 0 ? (
        <div
          // A row wider than the card: focusable, so that the arrow keys scroll it too.
          role="group"
          tabIndex={0}
          aria-label={t.messages.title}
          className={c.messages}
        >
          {messages.map((message, index) => (
            <MessageCard key={`${message.templateId}-${index}`} message={message} />
          ))}
        </div>
      ) : (
        <p className={c.none}>{t.messages.noMessages}</p>
      )}
      <Button
        fullWidth
        variant="outlined"
        disabled={onShowDesign === undefined}
        onClick={onShowDesign}
        className={c.design}
      >
        {t.design.showTemplate}
      </Button>
    </DetailsCard>
  );
}
