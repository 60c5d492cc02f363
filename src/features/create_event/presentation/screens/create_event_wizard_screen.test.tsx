import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { overrideWithValue } from '@/core/providers/provider';
import { routerProvider } from '@/core/router/router_hooks';
import {
  birthdayType,
  FakeCreateEventRepository,
  weddingType,
} from '@/testing/create_event_testing';
import { fixtureSignIn } from '@/testing/fixture_session';
import { renderApp } from '@/testing/render';
import { stackLocations } from '@/testing/router_testing';
import { EventDraft } from '../../domain/entities/event_draft';
import { createEventRepositoryProvider } from '../../providers';

function tomorrow(): Date {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1);
}

async function openWizard(draft: EventDraft | null = null) {
  const repository = new FakeCreateEventRepository();
  repository.draft = draft;
  // A live session of the fixture backend: the events tab underneath reads from it.
  const { stored: session } = fixtureSignIn();
  const rendered = await renderApp({
    ...session,
    settings: { ...session.settings, first_event_onboarding_complete_101: true },
    initialLocation: '/app/events',
    overrides: [overrideWithValue(createEventRepositoryProvider, repository)],
  });
  const router = rendered.test.store.get(routerProvider);
  act(() => router.push('/create-event'));
  await screen.findByRole('heading', { name: 'Event Basic Details' });
  return { ...rendered, router, repository, user: userEvent.setup() };
}

const stored = (fields: Partial<ConstructorParameters<typeof EventDraft>[0]> = {}) =>
  new EventDraft({
    userId: '101',
    name: 'Gala',
    eventTypeId: birthdayType.id,
    date: tomorrow(),
    time: 19 * 3_600_000,
    totalGuests: 40,
    ...fields,
  });

describe('CreateEventWizardScreen', () => {
  it('opens on the first step with the stored fields filled in', async () => {
    await openWizard(stored({ currentStep: 5 }));
    expect(await screen.findByDisplayValue('Gala')).toBeInTheDocument();
    expect(screen.getByDisplayValue('40')).toBeInTheDocument();
    expect(screen.getByText('Birthday')).toBeInTheDocument();
    expect(screen.getByText('07:00 PM')).toBeInTheDocument();
    expect(screen.getByTestId('step-indicator')).toHaveTextContent('Step 1 / 7');
  });

  it('shows the message the co-inviters step leaves after its Next, once', async () => {
    const inviter = { name: 'Khalid', phone: '+966501112222', email: '', language: 'ar' };
    const { user, repository } = await openWizard(
      stored({
        totalGuests: 6,
        hallNote: 'Our garden',
        inviters: [
          { ...inviter, guestsCount: 4 },
          { ...inviter, name: 'Noura', phone: '+966503334444', guestsCount: 5 },
        ],
      }),
    );
    await screen.findByDisplayValue('Gala');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await screen.findByText('Our garden');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByText('Noura')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    const message =
      'You must keep at least 1 guest for yourself, so other inviters can have at most 5 guests in total';
    expect(await screen.findByText(message)).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Invite collaborators' })).toBeVisible();
    expect(repository.draft?.currentStep).toBe(4);
  });

  it('takes a double tap on Next as one Next, and the next tap once the step is in', async () => {
    const { user, repository } = await openWizard(stored({ hallNote: 'Our garden' }));
    await screen.findByDisplayValue('Gala');
    const next = screen.getByRole('button', { name: 'Next' });
    const settled = () => waitFor(() => expect(next).not.toHaveAttribute('aria-disabled'));
    await user.click(next);
    await screen.findByText('Our garden');
    await settled();
    // The venue's Next needs nothing more, and neither does the co-inviters' one: the second tap
    // lands while the co-inviters step slides in.
    await user.dblClick(next);
    expect(await screen.findByRole('heading', { name: 'Invite collaborators' })).toBeVisible();
    await settled();
    expect(screen.getByRole('heading', { name: 'Invite collaborators' })).toBeVisible();
    expect(repository.draft?.currentStep).toBe(4);
    await user.click(next);
    expect(await screen.findByRole('heading', { name: 'Set Guest Groups' })).toBeVisible();
  });

  it("gives up the hall note's focus and the keyboard to a press elsewhere in its sheet", async () => {
    const { user, test } = await openWizard(stored());
    await screen.findByDisplayValue('Gala');
    await user.click(screen.getByRole('button', { name: 'Next' }));
    await user.click(await screen.findByText('Add a note'));
    const sheet = await screen.findByRole('dialog');
    const note = await within(sheet).findByRole('textbox', { name: 'Hall Note' });
    await user.click(note);
    expect(note).toHaveFocus();
    // The start of a drag through the sheet: only the press, no click.
    fireEvent.pointerDown(within(sheet).getByText('Add Note About Hall'));
    await waitFor(() => expect(note).not.toHaveFocus());
    expect(test.keyboard.hides).toBe(1);
  });

  it('jumps to the venue of a non-wedding, and Back returns to the first step', async () => {
    const { user } = await openWizard(stored());
    await screen.findByDisplayValue('Gala');
    const fillClass = screen.getByRole('progressbar', { name: 'Progress' }).firstElementChild
      ?.className;
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('heading', { name: 'Where is Event happening?' })).toBeVisible();
    expect(screen.getByTestId('step-indicator')).toHaveTextContent('Step 2 / 7');
    // The bar is drawn at three eighths but tells the same count as the pill.
    const progress = screen.getByRole('progressbar', { name: 'Progress' });
    expect(progress).toHaveAttribute('aria-valuenow', '2');
    expect(progress).toHaveAttribute('aria-valuemax', '7');
    expect(progress).toHaveAttribute('aria-valuetext', 'Step 2 / 7');
    await waitFor(() => expect(progress.firstElementChild).toHaveStyle({ width: '37.5%' }));
    // The same class at every step: a step's change writes no style rule of its own.
    expect(progress.firstElementChild?.className).toBe(fillClass);
    await user.click(screen.getByRole('button', { name: 'Back' }));
    expect(await screen.findByDisplayValue('Gala')).toBeInTheDocument();
  });

  it("draws the next step whole in the task that brings the name's answer", async () => {
    const { user, repository } = await openWizard(stored());
    await screen.findByDisplayValue('Gala');
    let answer: (unique: boolean) => void = () => undefined;
    repository.nameCheck = () => new Promise((resolve) => (answer = resolve));
    await user.click(screen.getByRole('button', { name: 'Next' }));
    expect(screen.getByRole('heading', { name: 'Event Basic Details' })).toBeVisible();
    const actEnvironment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    const wasActEnvironment = actEnvironment.IS_REACT_ACT_ENVIRONMENT;
    // As the answer arrives from the network: outside act, then only microtasks, no new task.
    actEnvironment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      answer(true);
      for (let turn = 0; turn < 20; turn++) await Promise.resolve();
      expect(screen.getByRole('heading', { name: 'Where is Event happening?' })).toBeVisible();
      expect(screen.getByTestId('step-indicator')).toHaveTextContent('Step 2 / 7');
      expect(screen.getByRole('progressbar', { name: 'Progress' })).toHaveAttribute(
        'aria-valuenow',
        '2',
      );
    } finally {
      actEnvironment.IS_REACT_ACT_ENVIRONMENT = wasActEnvironment;
    }
  });

  it('shows the design step of a wedding chosen in the sheet', async () => {
    const { user, repository } = await openWizard(stored());
    await screen.findByDisplayValue('Gala');
    await user.click(screen.getByRole('button', { name: 'Event Type' }));
    const sheet = await screen.findByRole('radiogroup', { name: 'Choose Event Type' });
    expect(within(sheet).getByRole('radio', { name: 'Birthday' })).toHaveAttribute(
      'aria-checked',
      'true',
    );
    await user.click(within(sheet).getByRole('radio', { name: 'Wedding' }));
    await user.click(screen.getByRole('button', { name: 'Confirm' }));
    expect(screen.getByTestId('step-indicator')).toHaveTextContent('Step 1 / 8');
    await user.click(await screen.findByRole('button', { name: 'Next' }));
    expect(await screen.findByRole('heading', { name: 'Invitation Design Details' })).toBeVisible();
    expect(repository.draft?.eventTypeId).toBe(weddingType.id);
  });

  it('shows every error of an empty form at Next and stays', async () => {
    const { user } = await openWizard();
    await user.click(screen.getByRole('button', { name: 'Next' }));
    for (const message of [
      'Event name is required',
      'Event type is required',
      'Event date is required',
      'Event time is required',
      'Total guests must be greater than 0',
    ]) {
      expect(await screen.findByText(message)).toBeVisible();
    }
    expect(screen.getByRole('heading', { name: 'Event Basic Details' })).toBeVisible();
  });

  it('opens the date picker on tomorrow when no date is chosen, and confirming it sets it', async () => {
    const starts: string[] = [];
    HTMLInputElement.prototype.showPicker = function (this: HTMLInputElement) {
      starts.push(this.value);
    };
    try {
      const { user } = await openWizard();
      const day = tomorrow();
      const iso = [day.getFullYear(), day.getMonth() + 1, day.getDate()]
        .map((part, index) => String(part).padStart(index === 0 ? 4 : 2, '0'))
        .join('-');
      await user.click(screen.getByRole('button', { name: 'Event Date' }));
      expect(starts).toEqual([iso]);
      fireEvent.change(screen.getByTestId('event-date-input'), { target: { value: iso } });
      const shown = [day.getDate(), day.getMonth() + 1, day.getFullYear() % 100]
        .map((part) => String(part).padStart(2, '0'))
        .join('/');
      expect(await screen.findByText(shown)).toBeVisible();
    } finally {
      delete (HTMLInputElement.prototype as Partial<HTMLInputElement>).showPicker;
    }
  });

  it('keeps digits only in the guests field, with arrows that never go below 0', async () => {
    const { user } = await openWizard();
    const guests = screen.getByLabelText(/Total Guests/);
    await user.type(guests, '1a2');
    expect(guests).toHaveValue('12');
    await user.clear(guests);
    const lower = screen.getByRole('button', { name: '-1' });
    expect(lower).toBeDisabled();
    await user.click(screen.getByRole('button', { name: '+1' }));
    expect(guests).toHaveValue('1');
    await user.click(screen.getByRole('button', { name: '-1' }));
    expect(guests).toHaveValue('0');
    expect(screen.getByRole('button', { name: '-1' })).toBeDisabled();
  });

  it('offers a retry when the event types fail, and cannot be opened meanwhile', async () => {
    const repository = new FakeCreateEventRepository();
    let fail = true;
    repository.eventTypes = () =>
      fail ? Promise.reject(new Error('down')) : Promise.resolve([birthdayType]);
    const { stored: session } = fixtureSignIn();
    const rendered = await renderApp({
      ...session,
      settings: { ...session.settings, first_event_onboarding_complete_101: true },
      initialLocation: '/app/events',
      overrides: [overrideWithValue(createEventRepositoryProvider, repository)],
    });
    act(() => rendered.test.store.get(routerProvider).push('/create-event'));
    expect(await screen.findByText('Failed to load event types')).toBeVisible();
    fail = false;
    await userEvent.setup().click(screen.getByRole('button', { name: 'Tap to retry' }));
    expect(await screen.findByText('Choose')).toBeVisible();
  });

  it('discards the draft only after confirming, then leaves', async () => {
    const { user, repository, router } = await openWizard(stored());
    await user.click(screen.getByRole('button', { name: 'Close' }));
    await user.click(await screen.findByRole('button', { name: 'Cancel' }));
    expect(repository.draft).not.toBeNull();
    await user.click(await screen.findByRole('button', { name: 'Close' }));
    expect(
      screen.getByText("All the data you've entered will be lost. This cannot be undone."),
    ).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Discard' }));
    await waitFor(() => expect(stackLocations(router.state).at(-1)).toBe('/app/events'));
    expect(repository.draft).toBeNull();
  });

  it('leaves by Skip keeping the stored draft', async () => {
    const { user, repository, router } = await openWizard(stored());
    await user.click(screen.getByRole('button', { name: 'Skip' }));
    await waitFor(() => expect(stackLocations(router.state)).toEqual(['/app/events']));
    expect(repository.draft?.name).toBe('Gala');
  });
});
