import type { AppRouter } from '@/core/router/app_router';
import { controllerProvider, provider } from '@/core/providers/provider';
import { StateController } from '@/core/providers/state_controller';
import type { Translations } from '@/core/i18n/translations';
import { loadAnimation } from '@/core/utils/animation_cache';
import { PageController } from '../widgets/page_controller';

export interface OnboardingSlide {
  readonly title: (t: Translations) => string;
  readonly subtitle: (t: Translations) => string;
  readonly animationAsset: string;
}

/** The slides, in the order they are swiped through. */
export const onboardingSlides: readonly OnboardingSlide[] = [
  {
    title: (t) => t.onboarding.slides.manageEvent.title,
    subtitle: (t) => t.onboarding.slides.manageEvent.subtitle,
    animationAsset: 'assets/animations/onboarding_manage_event.json',
  },
  {
    title: (t) => t.onboarding.slides.inviteGuests.title,
    subtitle: (t) => t.onboarding.slides.inviteGuests.subtitle,
    animationAsset: 'assets/animations/onboarding_invite_guests.json',
  },
  {
    title: (t) => t.onboarding.slides.trackAttendance.title,
    subtitle: (t) => t.onboarding.slides.trackAttendance.subtitle,
    animationAsset: 'assets/animations/onboarding_track_attendance.json',
  },
];

/**
 * The onboarding's state: the index of the slide shown. Each button leads on once: a second tap
 * while the client is already on its way does nothing.
 */
class OnboardingController extends StateController<number> {
  readonly pageController = new PageController(0);
  #navigated = false;

  constructor() {
    super(0);
  }

  onPageChanged(index: number): void {
    this.setState(index);
  }

  onGetStartedPressed(router: AppRouter): void {
    this.#navigateOnce(router, '/signup');
  }

  onLoginPressed(router: AppRouter): void {
    this.#navigateOnce(router, '/login');
  }

  #navigateOnce(router: AppRouter, location: string): void {
    if (this.#navigated) return;
    this.#navigated = true;
    router.go(location);
  }
}

/** One controller per showing of the onboarding: a return to it starts again at slide 0. */
export const onboardingControllerProvider = controllerProvider(
  'onboardingControllerProvider',
  () => new OnboardingController(),
);

/** How a slide gets its animation: from the cache the splash fills, else loaded on first show. */
export const onboardingAnimationLoaderProvider = provider(
  'onboardingAnimationLoaderProvider',
  () => (asset: string) => loadAnimation(asset),
  { keepAlive: true },
);
