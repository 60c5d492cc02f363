import { t } from '@/core/i18n/translations';

/** The wizard's eight steps in their fixed order; a step's index is its page. */
export const CreateEventStep = {
  basicInfo: 'basicInfo',
  invitationDesign: 'invitationDesign',
  venue: 'venue',
  inviters: 'inviters',
  guestGroups: 'guestGroups',
  guests: 'guests',
  package: 'package',
  finalDetails: 'finalDetails',
} as const;
export type CreateEventStep = (typeof CreateEventStep)[keyof typeof CreateEventStep];

const allSteps: readonly CreateEventStep[] = Object.freeze(Object.values(CreateEventStep));
const weddingSteps = allSteps;
const otherSteps: readonly CreateEventStep[] = Object.freeze(
  allSteps.filter((step) => step !== CreateEventStep.invitationDesign),
);

export const CreateEventStepX = {
  values: allSteps,

  /** The active steps in index order: all eight for a wedding, else without the design step. */
  activeSteps(isWedding: boolean): readonly CreateEventStep[] {
    return isWedding ? weddingSteps : otherSteps;
  },

  index(step: CreateEventStep): number {
    return allSteps.indexOf(step);
  },

  /** The step number written to the draft: the index plus one. */
  number(step: CreateEventStep): number {
    return allSteps.indexOf(step) + 1;
  },

  /** The title in the current language, read at the moment of the call. */
  title(step: CreateEventStep): string {
    const texts = t.createEvent;
    switch (step) {
      case 'basicInfo':
        return texts.basicInfo.title;
      case 'invitationDesign':
        return texts.invitationDetails.title;
      case 'venue':
        return texts.venue.title;
      case 'inviters':
        return texts.inviters.title;
      case 'guestGroups':
        return texts.guestGroups.title;
      case 'guests':
        return texts.guests.title;
      case 'package':
        return texts.packages.title;
      case 'finalDetails':
        return texts.finalStep.title;
    }
  },

  /** The 1-based position of the step in the list; 1 when it is not there. */
  positionIn(step: CreateEventStep, steps: readonly CreateEventStep[]): number {
    const index = steps.indexOf(step);
    return index < 0 ? 1 : index + 1;
  },

  describe(step: CreateEventStep): string {
    return `CreateEventStep.${step}`;
  },
};
