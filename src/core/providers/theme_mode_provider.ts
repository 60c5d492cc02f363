import { localStorageProvider } from '@/core/storage/storage_providers';
import type { LocalStorage } from '@/core/storage/local_storage';
import { controllerProvider } from './provider';
import { StateController } from './state_controller';

export type ThemeMode = 'system' | 'light' | 'dark';

const themeModes: readonly ThemeMode[] = ['system', 'light', 'dark'];

/** The stored name, matched exactly (case matters); anything else, or nothing, is system. */
export function themeModeFromName(name: string | null): ThemeMode {
  return themeModes.find((mode) => mode === name) ?? 'system';
}

/** The theme mode: read once from the settings store, changed only through `setThemeMode`. */
class ThemeModeNotifier extends StateController<ThemeMode> {
  constructor(private readonly storage: LocalStorage) {
    super(themeModeFromName(storage.themeMode));
  }

  /** Publishes the new mode at once, then stores it. */
  async setThemeMode(mode: ThemeMode): Promise<void> {
    this.setState(mode);
    await this.storage.setThemeMode(mode);
  }
}

export const themeModeProvider = controllerProvider(
  'themeModeProvider',
  (ref) => new ThemeModeNotifier(ref.watch(localStorageProvider)),
  { keepAlive: true },
);
