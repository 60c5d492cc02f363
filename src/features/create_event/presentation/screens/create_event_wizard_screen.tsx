import { Button, CircularProgress } from '@mui/material';
import { useEventCallback } from '@mui/material/utils';
import { useAtomValue, useStore } from 'jotai';
import { memo, useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { useT } from '@/core/i18n/use_translations';
import { useAppRouter } from '@/core/router/router_hooks';
import { useCloseLabel } from '@/core/widgets/close_label';
import { useShownAfterPaint } from '@/core/widgets/shown_after_paint';
import { AppSnackBar } from '@/core/widgets/app_snack_bar';
import { cardText, staticParts } from '@/core/widgets/static_parts';
import { useUiContext } from '@/core/widgets/ui_context';
import { CreateEventStep, CreateEventStepX } from '../../domain/entities/create_event_step';
import { createEventRepositoryProvider } from '../../providers';
import { createEventDraftControllerProvider } from '../controllers/create_event_wizard_providers';
import {
  activeWizardStepsProvider,
  createEventWizardStepControllerProvider,
} from '../controllers/create_event_wizard_providers';
import { invitationDetailsDraftControllerProvider } from '../controllers/invitation_details_draft_controller';
import { venueStepControllerProvider } from '../controllers/venue_step_controller';
import { guestGroupsStepControllerProvider } from '../controllers/guest_groups_step_controller';
import { guestsStepControllerProvider } from '../controllers/guests_step_controller';
import { finalStepControllerProvider } from '../controllers/final_step_controller';
import { invitersStepControllerProvider } from '../controllers/inviters_step_controller';
import { packageStepControllerProvider } from '../controllers/package_step_controller';
import { DiscardEventDialog } from '../widgets/discard_event_dialog';
import { StepIndicatorPill } from '../widgets/step_indicator_pill';
import { WizardFooter } from '../widgets/wizard_footer';
import { WizardHeader } from '../widgets/wizard_header';
import { BasicInfoStep } from './steps/basic_info_step';
import { GuestGroupsStep } from './steps/guest_groups_step';
import { GuestsStep } from './steps/guests_step';
import { FinalStep } from './steps/final_step';
import { InvitersStep } from './steps/inviters_step';
import { PackageStep } from './steps/package_step';
import { InvitationDetailsStep } from './steps/invitation_details_step';
import { VenueStep } from './steps/venue_step';
import { useWizardStep } from '../widgets/wizard_step';

export const pageAnimationMs = 250;

const exitPath = '/app/events';
const successPath = '/event-created-success';

// Classes made once per theme: each Next and Back draws the wizard's frame again.
const { useClasses } = staticParts((theme) => ({
  screen: {
    height: '100dvh',
    display: 'flex',
    flexDirection: 'column',
    backgroundColor: theme.palette.background.default,
    paddingTop: 'env(safe-area-inset-top)',
    paddingBottom: 'env(safe-area-inset-bottom)',
  },
  title: cardText(theme, {
    textAlign: 'center',
    fontSize: 22,
    fontWeight: 600,
    color: theme.colorScheme.onSurface,
    padding: '0 24px',
    margin: '8px 0 12px',
  }),
  pillGap: { height: 8 },
  footer: { padding: '12px 24px 16px' },
  // Clipped rather than hidden: a hidden overflow can still be scrolled, and a field focused
  // while its page slides in would scroll the track aside for every later step. Where a web
  // view knows no clip, such a scroll is put back at once.
  window: {
    flex: 1,
    minHeight: 0,
    overflow: 'hidden',
    '@supports (overflow: clip)': { overflow: 'clip' },
    position: 'relative',
  },
  track: {
    display: 'flex',
    height: '100%',
    width: `${CreateEventStepX.values.length * 100}%`,
    '@media (prefers-reduced-motion: reduce)': { transition: 'none !important' },
  },
  page: { width: `${100 / CreateEventStepX.values.length}%`, height: '100%' },
  createButton: {
    height: 48,
    borderRadius: '12px',
    fontSize: 16,
    fontWeight: 600,
    textTransform: 'none',
  },
}));

function page(step: CreateEventStep): ReactNode {
  switch (step) {
    case 'basicInfo':
      return <BasicInfoStep />;
    case 'invitationDesign':
      return <InvitationDetailsStep />;
    case 'venue':
      return <VenueStep />;
    case 'inviters':
      return <InvitersStep />;
    case 'guestGroups':
      return <GuestGroupsStep />;
    case 'guests':
      return <GuestsStep />;
    case 'package':
      return <PackageStep />;
    case 'finalDetails':
      return <FinalStep />;
  }
}

/**
 * One step's page. It depends on its step alone: a change of step (or of the wizard around it)
 * builds only the page that comes in, not the one that slides away.
 */
const StepPage = memo(function StepPage({ step }: { readonly step: CreateEventStep }) {
  return page(step);
});

/**
 * Follows the current step: neighbouring pages slide over 250 ms, pages further apart are
 * jumped to. Only the page on show (and, while it slides away, the one left) is built, so a
 * step's page and its controller are discarded once it is left. A Next or Back is answered by
 * the title and the slide at once; the page that comes in is built once that frame is painted.
 * `onSettling` hears whether a change of step is still under way (sliding, or its page not yet
 * built).
 */
const WizardPages = memo(function WizardPages({
  step,
  onSettling,
}: {
  readonly step: CreateEventStep;
  readonly onSettling: (settling: boolean) => void;
}) {
  const index = CreateEventStepX.index(step);
  const [shown, setShown] = useState({ index, previous: null as number | null, animate: false });
  if (shown.index !== index) {
    const animate = Math.abs(index - shown.index) === 1;
    setShown({ index, previous: animate ? shown.index : null, animate });
  }
  useEffect(() => {
    if (shown.previous === null) return;
    const timer = setTimeout(
      () => setShown((current) => ({ ...current, previous: null })),
      pageAnimationMs,
    );
    return () => clearTimeout(timer);
  }, [shown.previous]);
  const rightToLeft = useT().$meta.locale === 'ar';
  const offset = ((rightToLeft ? 1 : -1) * shown.index * 100) / CreateEventStepX.values.length;
  const builtIndex = useShownAfterPaint(shown.index);
  const built = new Set([builtIndex, ...(shown.previous === null ? [] : [shown.previous])]);
  const settling = shown.previous !== null || builtIndex !== shown.index;
  useLayoutEffect(() => onSettling(settling), [settling, onSettling]);
  const c = useClasses();
  return (
    <div
      className={c.window}
      onScroll={(event) => {
        event.currentTarget.scrollLeft = 0;
      }}
    >
      <div
        className={c.track}
        // Inline, so that the right-to-left styles leave the offset as it is: in Arabic the
        // pages run from the right, and the track moves the other way. The motion too, so that a
        // step's change writes no rule of its own into the page.
        style={{
          transform: `translateX(${offset}%)`,
          transition: shown.animate ? `transform ${pageAnimationMs}ms ease-in-out` : 'none',
        }}
      >
        {CreateEventStepX.values.map((member, position) => (
          <div
            key={member}
            className={c.page}
            aria-hidden={position !== shown.index}
            inert={position !== shown.index}
          >
            {built.has(position) ? <StepPage step={member} /> : null}
          </div>
        ))}
      </div>
    </div>
  );
});

/** The last step's button: disabled, with a progress ring, while the event is being created. */
function CreateEventButton({
  onCreate,
  settling,
}: {
  readonly onCreate: () => void;
  readonly settling: boolean;
}) {
  const t = useT();
  const c = useClasses();
  const { isCreating } = useAtomValue(finalStepControllerProvider);
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      disabled={isCreating}
      aria-disabled={settling || undefined}
      onClick={onCreate}
      className={c.createButton}
    >
      {isCreating ? (
        <CircularProgress
          size={22}
          thickness={5}
          color="inherit"
          aria-label={t.createEvent.finalStep.createEventButton}
        />
      ) : (
        t.createEvent.finalStep.createEventButton
      )}
    </Button>
  );
}

/**
 * Holds the basic information (and the active steps with it) while the wizard is shown, without
 * building the wizard again for each of their changes.
 */
function WizardProvidersWatched() {
  useAtomValue(activeWizardStepsProvider);
  useAtomValue(createEventDraftControllerProvider);
  return null;
}

/** The frame of event creation: header, title and position, the step's page, Skip and Next. */
export function CreateEventWizardScreen() {
  const t = useT();
  const c = useClasses();
  const router = useAppRouter();
  const store = useStore();
  const ui = useUiContext();
  const closeText = useCloseLabel();
  const step = useWizardStep();
  const [discardOpen, setDiscardOpen] = useState(false);
  // While a step slides in, the header's Back, Next and Create Event take no tap: the second tap
  // of a double tap would otherwise be the next step's Next (and skip it unseen) or create the
  // event from the step before. They look the same meanwhile; a tap a moment later goes through.
  const [settling, setSettling] = useState(false);
  const answer = useRef<((discard: boolean) => void) | null>(null);

  const stepController = () => store.get(createEventWizardStepControllerProvider.notifier);
  const leave = () => {
    if (router.canPop()) router.pop();
    else router.go(exitPath);
  };

  // The one Next that is awaited: the step may leave a message for the wizard to show.
  const onInvitersNext = async () => {
    const controller = store.get(invitersStepControllerProvider.notifier);
    await controller.onNext();
    if (!ui.mounted) return;
    const message = controller.consumeNextToast();
    if (message !== null) AppSnackBar.showError(ui, message);
  };

  const onNext = (current: CreateEventStep) => {
    if (settling) return;
    switch (current) {
      case 'basicInfo':
        void store.get(createEventDraftControllerProvider.notifier).onNext();
        return;
      case 'invitationDesign':
        void store.get(invitationDetailsDraftControllerProvider.notifier).onNext();
        return;
      case 'venue':
        void store.get(venueStepControllerProvider.notifier).onNext();
        return;
      case 'inviters':
        void onInvitersNext();
        return;
      case 'guestGroups':
        void store.get(guestGroupsStepControllerProvider.notifier).onNext();
        return;
      case 'guests':
        void store.get(guestsStepControllerProvider.notifier).onNext();
        return;
      case 'package':
        void store.get(packageStepControllerProvider.notifier).onNext();
        return;
      case 'finalDetails':
        void onCreateEvent();
        return;
    }
  };

  const onCreateEvent = async () => {
    const controller = store.get(finalStepControllerProvider.notifier);
    // A second tap before the button shows it is busy must not post the event again.
    if (settling || controller.state.isCreating) return;
    const created = await controller.onCreateEvent();
    if (!ui.mounted) return;
    if (created) {
      router.go(successPath);
      return;
    }
    const message = controller.state.createError;
    if (message !== null) AppSnackBar.showError(ui, message);
  };

  const onBack = () => {
    if (settling) return;
    if (step === CreateEventStep.basicInfo) {
      leave();
      return;
    }
    if (step === CreateEventStep.guests) {
      void store.get(guestsStepControllerProvider.notifier).onBack();
      return;
    }
    if (step === CreateEventStep.guestGroups) {
      void store.get(guestGroupsStepControllerProvider.notifier).onBack();
      return;
    }
    stepController().previous();
  };

  const onDiscard = async () => {
    const discard = await new Promise<boolean>((resolve) => {
      answer.current = resolve;
      setDiscardOpen(true);
    });
    if (!discard || !ui.mounted) return;
    await store.get(createEventRepositoryProvider).clearDraft();
    if (ui.mounted) leave();
  };

  // The frame's parts keep their handlers from one step to the next, so that a step's change
  // draws again only what shows it (the header, the title and the pill).
  const back = useEventCallback(onBack);
  const close = useEventCallback(() => void onDiscard());
  const skip = useEventCallback(leave);
  const next = useEventCallback(() => onNext(step));
  // The first step's Next asks the server whether the name is free: it asks at the press.
  const nextPressed = useEventCallback(() => {
    if (!settling && step === CreateEventStep.basicInfo)
      store.get(createEventDraftControllerProvider.notifier).pressNext();
  });
  const create = useEventCallback(() => void onCreateEvent());
  const answered = useEventCallback((discard: boolean) => {
    setDiscardOpen(false);
    answer.current?.(discard);
    answer.current = null;
  });

  return (
    <main className={c.screen}>
      <WizardProvidersWatched />
      <WizardHeader
        onBack={back}
        backSettling={settling}
        onClose={close}
        backLabel={t.common.back}
        closeLabel={closeText}
      />
      <h1 className={c.title}>{CreateEventStepX.title(step)}</h1>
      <StepIndicatorPill />
      <div className={c.pillGap} />
      <WizardPages step={step} onSettling={setSettling} />
      <div className={c.footer}>
        {step === CreateEventStep.finalDetails ? (
          <CreateEventButton settling={settling} onCreate={create} />
        ) : (
          <WizardFooter
            onSkip={skip}
            onNext={next}
            onNextPressed={nextPressed}
            nextSettling={settling}
          />
        )}
      </div>
      <DiscardEventDialog open={discardOpen} onAnswer={answered} />
    </main>
  );
}
