import { authControllerProvider } from '@/core/auth/auth_controller';
import { provider } from '@/core/providers/provider';

/**
 * The signed-in user's id, none while signed out. The wizard's run-long controllers are built
 * on it, so that one account's choices never reach the next account's event.
 */
export const wizardUserIdProvider = provider('wizardUserIdProvider', (ref) => {
  const state = ref.watch(authControllerProvider);
  return state.kind === 'authenticated' ? state.userId : null;
});
