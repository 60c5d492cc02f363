import { notificationServiceProvider } from '@/core/notifications/notification_service';
import { AsyncValueController } from '@/core/providers/async_value_controller';
import { controllerProvider, provider } from '@/core/providers/provider';
import { appConfigurationProvider } from '@/core/remote_config/app_configuration_provider';
import { afterFirstScreen } from '@/core/router/first_screen';
import type { LocalStorage } from '@/core/storage/local_storage';
import { localStorageProvider, settingsStoreProvider } from '@/core/storage/storage_providers';
import { preloadAnimations } from '@/core/utils/animation_cache';

/** The splash lasts at least this long. */
const splashMinimumDurationMs = 2500;

/** The onboarding's animations, in the order of its slides. */
const onboardingAnimationAssets = [
  'assets/animations/onboarding_manage_event.json',
  'assets/animations/onboarding_invite_guests.json',
  'assets/animations/onboarding_track_attendance.json',
] as const;

export interface SplashDeps {
  readonly settingsReady: () => Promise<unknown>;
  readonly storage: LocalStorage;
  /** Tells the notification service that a user is signed in; not waited for. */
  readonly startSignInHook: () => void;
  readonly loadConfiguration: () => Promise<unknown>;
  /** Loads the animations; it never fails. */
  readonly preloadAnimations: (assets: readonly string[]) => Promise<void>;
  readonly delay: (ms: number) => Promise<void>;
}

/** Decides where the client goes first; its value is that location. */
export class SplashController extends AsyncValueController<string> {
  constructor(private readonly deps: SplashDeps) {
    super();
    this.start();
  }

  protected async load(): Promise<string> {
    const deps = this.deps;
    await deps.settingsReady();
    let target: string;
    if (deps.storage.token === null) {
      target = deps.storage.isOnboardingComplete ? '/login' : '/onboarding';
    } else {
      deps.startSignInHook();
      target = '/app/events';
    }
    await Promise.all([
      deps.delay(splashMinimumDurationMs),
      deps.loadConfiguration(),
      target === '/onboarding' ? deps.preloadAnimations(onboardingAnimationAssets) : null,
    ]);
    return target;
  }
}

/**
 * How the splash preloads the onboarding's animations: once the splash is drawn, as parsing
 * them is work its first frame does not need (the splash waits for them all the same).
 */
export const splashAnimationPreloaderProvider = provider(
  'splashAnimationPreloaderProvider',
  () => (assets: readonly string[]) =>
    new Promise<void>((resolve) => afterFirstScreen(resolve)).then(() => preloadAnimations(assets)),
  { keepAlive: true },
);

export const splashControllerProvider = controllerProvider(
  'splashControllerProvider',
  (ref) =>
    new SplashController({
      settingsReady: () => Promise.resolve(ref.read(settingsStoreProvider)),
      storage: ref.read(localStorageProvider),
      startSignInHook: () => {
        // Its failure is nobody's to handle here: it reaches the hook for uncaught errors.
        void ref.read(notificationServiceProvider).onUserAuthenticated();
      },
      // The configuration's reader is a download of its own: it starts once the splash is drawn.
      loadConfiguration: () =>
        new Promise<void>((resolve) => afterFirstScreen(resolve)).then(() =>
          ref.read(appConfigurationProvider),
        ),
      preloadAnimations: ref.read(splashAnimationPreloaderProvider),
      delay: (ms) => new Promise((resolve) => setTimeout(resolve, ms)),
    }),
);
