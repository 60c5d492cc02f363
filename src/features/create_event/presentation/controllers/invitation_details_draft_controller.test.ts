/*
 * Exercises the invitation details step against a test repository: loading the draft, checking the
 * names, writing, and moving the wizard on. Each controller test starts from invitationDetails,
 * which mounts the wizard and the details controller over the same store, so a test can act on one
 * and observe both the writes and the wizard's step.
 */
import { describe, expect, it, vi } from 'vitest';
import { t } from '@/core/i18n/translations';
import { mountController } from '@/testing/controller_testing';
import { settle, weddingType, wizardStore } from '@/testing/create_event_testing';
import { CreateEventStep } from '../../domain/entities/create_event_step';
import { EventDraft } from '../../domain/entities/event_draft';
import { validateGroomName } from '../../domain/validators/wedding_name_validators';
import { createEventDraftControllerProvider } from './create_event_wizard_providers';
import { createEventWizardStepControllerProvider } from './create_event_wizard_providers';
import { invitationDetailsDraftControllerProvider } from './invitation_details_draft_controller';

const errors = t.createEvent.invitationDetails.errors;
/**
 * Times in the draft are plain numbers built from this unit, so 18 * hour is 64,800,000.
 */
const hour = 3_600_000;

/**
 * The draft is placed in the repository before anything is mounted, so that the controllers find
 * it when they load. The wedding type is chosen before the details controller exists, as the name
 * rules tested here are those of a wedding.
 */
async function invitationDetails(options: { userId?: string | null; draft?: EventDraft } = {}) {
  const test = await wizardStore(options);
  if (options.draft) test.repository.draft = options.draft;
  const wizard = mountController(test, createEventWizardStepControllerProvider).controller;
  const basic = mountController(test, createEventDraftControllerProvider).controller;
  await settle();
  basic.updateEventTypeId(weddingType.id);
  // Puts the wizard on the step under test, so a later 'venue' proves that onNext moved it.
  wizard.selectStep(CreateEventStep.invitationDesign);
  const { controller } = mountController(test, invitationDetailsDraftControllerProvider);
  await settle();
  return { ...test, controller, wizard };
}

describe('the invitation details step', () => {
  it('fills every field from the stored draft', async () => {
    const draft = new EventDraft({
      userId: 'u-1',
      groomSideHost: 'Mohammed',
      brideSideHost: 'Abdullah',
      groomName: 'Ahmed',
      brideName: 'Sara',
      receptionTime: 18 * hour,
      zaffaTime: 21 * hour,
      dinnerTime: 22 * hour,
      additionalInformation: 'Formal',
    });
    const { controller } = await invitationDetails({ draft });
    expect(controller.state).toMatchObject({
      groomSideHost: 'Mohammed',
      brideName: 'Sara',
      zaffaTime: 21 * hour,
      additionalInformation: 'Formal',
      isDraftLoaded: true,
    });
  });

  // A name of spaces counts as missing, and the untouched bride name is reported in the same pass.
  // The failed check must neither write nor leave the step.
  it('requires both names of a wedding at once, and an edit clears only its own message', async () => {
    const { controller, repository, wizard } = await invitationDetails();
    controller.updateGroomName('   ');
    await controller.onNext();
    expect(controller.state).toMatchObject({
      groomNameError: errors.groomNameRequired,
      brideNameError: errors.brideNameRequired,
    });
    expect(repository.writes).toEqual([]);
    expect(wizard.state).toBe('invitationDesign');
    controller.updateGroomName('Ahmed');
    expect(controller.state.groomNameError).toBeNull();
    expect(controller.state.brideNameError).toBe(errors.brideNameRequired);
  });

  it('publishes no state for a check that finds the messages shown', async () => {
    const { controller } = await invitationDetails();
    controller.updateGroomName('Ahmed');
    // This first check brings up the message for the missing bride name; subscribing after it
    // means that just the repeated check is observed.
    controller.validate();
    const published = vi.fn();
    controller.subscribe(published);
    expect(controller.validate()).toBe(false);
    expect(published).not.toHaveBeenCalled();
    controller.updateBrideName('Sara');
    // The edit itself publishes, as it clears the bride's message, so its call is dropped before
    // the passing check is measured.
    published.mockClear();
    expect(controller.validate()).toBe(true);
    expect(published).not.toHaveBeenCalled();
  });

  // The limit is 200 characters: 200 pass and 201 fail, whether or not the name is required. An
  // empty name passes when it is optional.
  it.each([
    ['', false, null],
    ['x'.repeat(200), true, null],
    [` ${'x'.repeat(201)} `, true, errors.groomNameTooLong],
    [` ${'x'.repeat(201)} `, false, errors.groomNameTooLong],
  ])('checks the groom name %#', (name, required, message) => {
    expect(validateGroomName(name, t, required)).toBe(message);
  });

  it('writes the texts trimmed, blanks as none, the times in any order, with step 3', async () => {
    // The name and hall are not edited in this step; finding them in the write shows that it
    // builds on the stored draft.
    const kept = new EventDraft({ userId: 'u-1', name: 'Gala', hallId: 'h-1' });
    const { controller, repository, wizard } = await invitationDetails({ draft: kept });
    controller.updateGroomName(' Ahmed ');
    controller.updateBrideName('Sara');
    controller.updateGroomSideHost('   ');
    // Dinner at 19 lies before the reception at 20, and both are expected to be written unchanged.
    controller.updateDinnerTime(19 * hour);
    controller.updateReceptionTime(20 * hour);
    await controller.onNext();
    expect(repository.writes[0]).toMatchObject({
      name: 'Gala',
      hallId: 'h-1',
      groomName: 'Ahmed',
      brideName: 'Sara',
      groomSideHost: null,
      receptionTime: 20 * hour,
      dinnerTime: 19 * hour,
      zaffaTime: null,
      currentStep: 3,
    });
    expect(wizard.state).toBe('venue');
  });

  // Without a user id there is nothing to write to, yet valid names still let the wizard advance.
  it('moves on without writing when no user id is stored', async () => {
    const { controller, repository, wizard } = await invitationDetails({ userId: null });
    controller.updateGroomName('Ahmed');
    controller.updateBrideName('Sara');
    await controller.onNext();
    expect(repository.writes).toEqual([]);
    expect(wizard.state).toBe('venue');
  });
});
