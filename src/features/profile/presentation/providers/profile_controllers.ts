import { authControllerProvider } from '@/core/auth/auth_controller';
import { loggingServiceProvider } from '@/core/logging/services/logging_service';
import { AsyncValueController } from '@/core/providers/async_value_controller';
import { CommandController } from '@/core/providers/command_controller';
import { controllerProvider, provider } from '@/core/providers/provider';
import type { UserProfile } from '../../domain/entities/user_profile';
import type { ProfileRepository } from '../../domain/repositories/profile_repository';
import { eventDraftCleanerProvider, profileRepositoryProvider } from '../../providers';

/** The signed-in user's profile, read when first shown and again on refresh. */
/** Its refresh never throws: the outcome becomes the state. */
class MeController extends AsyncValueController<UserProfile> {
  constructor(private readonly repository: () => ProfileRepository) {
    super();
    this.start();
  }

  protected load(): Promise<UserProfile> {
    return this.repository().fetchMe();
  }
}

export const meControllerProvider = controllerProvider('meControllerProvider', (ref) => {
  const repository = ref.watch(profileRepositoryProvider);
  return new MeController(() => repository);
});

/** Where every sign-out of the profile ends. */
const profileSignOutDestination = '/login';

/**
 * The profile's sign-out: the user's event draft first (it is found by the stored user id,
 * which the sign-out removes), then the session's sign-out, which ends on the sign-in screen.
 * A draft that cannot be removed is logged and does not keep the user signed in.
 */
export const authSignOutProvider = provider('authSignOutProvider', (ref) => async () => {
  try {
    await ref.read(eventDraftCleanerProvider).clearDraft();
  } catch (error) {
    ref
      .read(loggingServiceProvider)
      .error(
        'Event draft removal failed at sign-out',
        error,
        error instanceof Error ? error.stack : undefined,
        'profile.sign_out_draft_clear_failed',
      );
  }
  await ref.read(authControllerProvider.notifier).logout({ endsAt: profileSignOutDestination });
});

/** Saves the profile; on success the profile is read again. */
class EditProfileController extends CommandController {
  constructor(
    private readonly repository: () => ProfileRepository,
    private readonly onSaved: () => void,
  ) {
    super();
  }

  async save(fullName: string, phoneNumber: string, preferredLanguage: string): Promise<boolean> {
    const saved = await this.run(() =>
      this.repository().updateProfile(fullName, phoneNumber, preferredLanguage),
    );
    if (saved && !this.isDisposed) this.onSaved();
    return saved;
  }
}

export const editProfileControllerProvider = controllerProvider(
  'editProfileControllerProvider',
  (ref) =>
    new EditProfileController(
      () => ref.read(profileRepositoryProvider),
      () => ref.invalidate(meControllerProvider),
    ),
);

class DeleteAccountController extends CommandController {
  constructor(private readonly repository: () => ProfileRepository) {
    super();
  }

  deactivate(): Promise<boolean> {
    return this.run(() => this.repository().deactivateMyAccount());
  }
}

export const deleteAccountControllerProvider = controllerProvider(
  'deleteAccountControllerProvider',
  (ref) => new DeleteAccountController(() => ref.read(profileRepositoryProvider)),
);

class ChangePasswordController extends CommandController {
  constructor(private readonly repository: () => ProfileRepository) {
    super();
  }

  /** The passwords go as typed, not trimmed. */
  submit(currentPassword: string, newPassword: string): Promise<boolean> {
    return this.run(() => this.repository().changePassword(currentPassword, newPassword));
  }
}

export const changePasswordControllerProvider = controllerProvider(
  'changePasswordControllerProvider',
  (ref) => new ChangePasswordController(() => ref.read(profileRepositoryProvider)),
);
