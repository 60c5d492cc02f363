/*
 * Checks how the guest groups step names, lists and stores groups, with the real wizard controller
 * beside it. A shared helper prepares the store, puts the wizard on this step and waits for the
 * draft to be read. The tests then act through the controller and look at its state, at the drafts
 * the repository received and at the step the wizard ended on.
 */
import { describe, expect, it } from 'vitest';
import { t } from '@/core/i18n/translations';
import { mountController } from '@/testing/controller_testing';
import { settle, wizardStore } from '@/testing/create_event_testing';
import { CreateEventStep } from '../../domain/entities/create_event_step';
import { DraftGuestGroup, EventDraft } from '../../domain/entities/event_draft';
import { validateGroupName } from '../../domain/validators/group_name_validator';
import { createEventWizardStepControllerProvider } from './create_event_wizard_providers';
import { guestGroupsStepControllerProvider } from './guest_groups_step_controller';

const errors = t.createEvent.guestGroups.errors;

/**
 * Mounts the wizard before the step and selects guestGroups, so that Next and Back have a known
 * starting point.
 */
async function guestGroups(options: { userId?: string | null; draft?: EventDraft } = {}) {
  const test = await wizardStore(options);
  // Has to be set before the step is mounted, since the controller fills itself from the draft.
  if (options.draft) test.repository.draft = options.draft;
  const wizard = mountController(test, createEventWizardStepControllerProvider).controller;
  wizard.selectStep(CreateEventStep.guestGroups);
  const { controller } = mountController(test, guestGroupsStepControllerProvider);
  // Lets the pending draft read finish; before that the groups would not be in the state.
  await settle();
  return { ...test, controller, wizard };
}

describe('the guest groups step', () => {
  it('adds a trimmed name once, refusing the same name in other case or with spaces', async () => {
    const { controller } = await guestGroups();
    controller.updateGroupNameInput('  Family ');
    controller.addGroup();
    expect(controller.state.groups.map((group) => group.name)).toEqual(['Family']);
    expect(controller.state.groupNameInput).toBe('');
    // Trimmed and lowered, ' FAMILY' becomes 'family' and equals the listed 'Family'. The refused
    // text stays in the input so that it can be corrected.
    controller.updateGroupNameInput(' FAMILY');
    controller.addGroup();
    expect(controller.state).toMatchObject({
      groupNameError: errors.nameNotUnique,
      groupNameInput: ' FAMILY',
    });
    expect(controller.state.groups).toHaveLength(1);
    // Any edit takes the message away; uniqueness is tested again only at the next addGroup.
    controller.updateGroupNameInput(' FAMILY!');
    expect(controller.state.groupNameError).toBeNull();
  });

  // The limit of 200 is inclusive and applies after trimming: the last name is 203 characters long
  // as typed, but fails for the 201 that remain.
  it.each([
    ['   ', errors.nameRequired],
    ['x'.repeat(200), null],
    [` ${'x'.repeat(201)} `, errors.nameTooLong],
  ])('checks the name %#', (name, message) => {
    expect(validateGroupName(name, t)).toBe(message);
  });

  it('refuses Next without groups, leaving the draft as it was', async () => {
    const { controller, repository, wizard } = await guestGroups();
    await controller.onNext();
    expect(controller.state.listError).toBe(errors.atLeastOneRequired);
    // An empty list of writes shows that the refusal came before the draft was touched.
    expect(repository.writes).toEqual([]);
    expect(wizard.state).toBe('guestGroups');
  });

  it('writes the groups with step 6 at Next, beginning a draft when none is stored', async () => {
    const { controller, repository, wizard } = await guestGroups();
    controller.updateGroupNameInput('Friends');
    controller.addGroup();
    await controller.onNext();
    // 6 is the number of the guests step, the one being moved to, not of the step being left.
    expect(repository.writes[0]).toMatchObject({ userId: 'u-1', currentStep: 6 });
    expect(repository.writes[0]?.guestGroups?.map((group) => group.name)).toEqual(['Friends']);
    expect(wizard.state).toBe('guests');
  });

  it('fills itself from the draft; Back with an emptied list stores none and keeps the step', async () => {
    const family = new DraftGuestGroup('Family', []);
    const draft = new EventDraft({ userId: 'u-1', guestGroups: [family], currentStep: 6 });
    const { controller, repository, wizard } = await guestGroups({ draft });
    // The loaded group is the same object as in the draft, with its guest list untouched.
    expect(controller.state.groups).toEqual([family]);
    controller.removeGroup(0);
    await controller.onBack();
    // The emptied list is stored as null, not as an empty array, while the 6 from the draft
    // survives Back.
    expect(repository.writes[0]).toMatchObject({ guestGroups: null, currentStep: 6 });
    expect(wizard.state).toBe('inviters');
  });

  // Saving reports success even though it had nowhere to write, so both directions still move the
  // wizard.
  it('moves without storing anything when no user id is stored', async () => {
    const { controller, repository, wizard } = await guestGroups({ userId: null });
    controller.updateGroupNameInput('Friends');
    controller.addGroup();
    await controller.onNext();
    expect(wizard.state).toBe('guests');
    await controller.onBack();
    expect(repository.writes).toEqual([]);
  });
});
