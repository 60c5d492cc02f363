/*
 * Checks the progress numbers for a wedding and for other events. The fill depends on the step
 * alone, while the announced pair depends on the active list too.
 */
import { describe, expect, it } from 'vitest';
import { CreateEventStepX, type CreateEventStep } from '../../domain/entities/create_event_step';
import { wizardProgress } from './wizard_header';

const wedding = CreateEventStepX.activeSteps(true);
const other = CreateEventStepX.activeSteps(false);

describe('wizardProgress', () => {
  // The venue shows the difference: 3/8 is drawn in both cases, but it is announced as 2 of 7
  // without the invitation design step and 3 of 8 with it.
  it.each<[CreateEventStep, readonly CreateEventStep[], number, number, number]>([
    ['basicInfo', other, 1 / 8, 1, 7],
    ['basicInfo', wedding, 1 / 8, 1, 8],
    ['invitationDesign', wedding, 2 / 8, 2, 8],
    ['venue', other, 3 / 8, 2, 7],
    ['venue', wedding, 3 / 8, 3, 8],
    ['package', other, 7 / 8, 6, 7],
    ['finalDetails', other, 1, 7, 7],
    ['finalDetails', wedding, 1, 8, 8],
  ])(
    '%s of %#: drawn over all eight steps, announced over the active ones',
    (step, active, fill, current, total) => {
      expect(wizardProgress(step, active)).toEqual({ fill, current, total });
    },
  );
});
