/*
 * Checks how the chosen event type decides which wizard steps are active, and how the step
 * controller moves among them. A type picked in the draft controller flows through the wedding
 * provider into the list of active steps, which the step controller reads afresh on each move.
 * Both controllers are therefore mounted on one store, and the event types must have loaded before
 * a wedding can count as one.
 */
import { describe, expect, it } from 'vitest';
import { deferred } from '@/testing/deferred';
import { mountController } from '@/testing/controller_testing';
import { birthdayType, settle, weddingType, wizardStore } from '@/testing/create_event_testing';
import { CreateEventStep, CreateEventStepX } from '../../domain/entities/create_event_step';
import type { EventType } from '../../domain/entities/event_type';
import { createEventDraftControllerProvider } from './create_event_wizard_providers';
import {
  activeWizardStepsProvider,
  createEventWizardStepControllerProvider,
  isWeddingEventTypeProvider,
} from './create_event_wizard_providers';

/**
 * A replacement for the event types has to be set before mounting, as mounting starts their load.
 * `active` reads the store at each call, so it reflects the type chosen by then.
 */
async function wizard(types?: () => Promise<readonly EventType[]>) {
  const test = await wizardStore();
  if (types) test.repository.eventTypes = types;
  const step = mountController(test, createEventWizardStepControllerProvider);
  const basic = mountController(test, createEventDraftControllerProvider);
  await settle();
  const active = () => test.store.get(activeWizardStepsProvider);
  return { ...test, step: step.controller, basic: basic.controller, active };
}

describe('the active steps', () => {
  // Each row reaches "not a wedding" differently. The loading and failed rows use the wedding's
  // own id, so what makes them false is the absent list, not the type.
  it.each([
    ['no type chosen', null, undefined],
    ['a type missing from the list', 't-gone', undefined],
    ['a type while the list loads', weddingType.id, () => deferred<readonly EventType[]>().promise],
    ['a type after the list failed', weddingType.id, () => Promise.reject(new Error('down'))],
    ['a type that is not a wedding', birthdayType.id, undefined],
  ])('are seven with %s', async (_case, typeId, types) => {
    const { basic, step, active } = await wizard(types);
    basic.updateEventTypeId(typeId);
    expect(active()).not.toContain('invitationDesign');
    expect(active()).toHaveLength(7);
    // The design step is inactive here, so the choice falls to the first active step after it, the
    // venue.
    step.selectStep(CreateEventStep.invitationDesign);
    expect(step.state).toBe('venue');
  });

  it('are eight for a wedding and change at once with the chosen type', async () => {
    const { basic, store, active } = await wizard();
    basic.updateEventTypeId(weddingType.id);
    expect(store.get(isWeddingEventTypeProvider)).toBe(true);
    expect(active()).toEqual(CreateEventStepX.values);
    // No wait is needed between the choice and the read; the list follows at once.
    basic.updateEventTypeId(birthdayType.id);
    expect(active()).toHaveLength(7);
  });
});

describe('moving between steps', () => {
  it('goes back to the design step of a wedding, past it otherwise, and never before the first', async () => {
    const { basic, step } = await wizard();
    step.previous();
    expect(step.state).toBe('basicInfo');
    basic.updateEventTypeId(weddingType.id);
    step.selectStep(CreateEventStep.venue);
    step.previous();
    expect(step.state).toBe('invitationDesign');
    basic.updateEventTypeId(birthdayType.id);
    // The step still stands on the design step, which the birthday type has just made inactive.
    // From there `previous` would find position -1 and do nothing, so the venue is selected again.
    // It is now at index 1, and going back gives index 0.
    step.selectStep(CreateEventStep.venue);
    step.previous();
    expect(step.state).toBe('basicInfo');
  });

  it('always reaches the final step', async () => {
    const { step } = await wizard();
    step.selectStep(CreateEventStep.guests);
    step.selectStep(CreateEventStep.finalDetails);
    expect(step.state).toBe('finalDetails');
  });

  it('starts at the first step on every visit', async () => {
    const test = await wizardStore();
    const first = mountController(test, createEventWizardStepControllerProvider);
    first.controller.selectStep(CreateEventStep.guestGroups);
    // Letting go of the controller ends the first visit. The second mount on the same store must
    // start from a new controller, not from the guest groups step.
    first.release();
    await settle();
    expect(mountController(test, createEventWizardStepControllerProvider).controller.state).toBe(
      'basicInfo',
    );
  });

  it('gives positions within the active steps and titles in the current language', () => {
    const seven = CreateEventStepX.activeSteps(false);
    // Positions count from 1: the venue is second of seven and third of eight. A step that is not
    // in the list gives 1.
    expect(CreateEventStepX.positionIn('venue', seven)).toBe(2);
    expect(CreateEventStepX.positionIn('venue', CreateEventStepX.activeSteps(true))).toBe(3);
    expect(CreateEventStepX.positionIn('invitationDesign', seven)).toBe(1);
    expect(CreateEventStepX.values.map(CreateEventStepX.title)).toEqual([
      'Event Basic Details',
      'Invitation Design Details',
      'Where is Event happening?',
      'Invite collaborators',
      'Set Guest Groups',
      'Set Event Guests',
      'Choose Your Package',
      'Final Event Requirements',
    ]);
    expect(CreateEventStepX.describe('package')).toBe('CreateEventStep.package');
  });
});
