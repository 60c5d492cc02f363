/*
 * Checks which mode a stored name gives, and in what order a change is published and stored. The
 * tests read the mode through the provider and change it through its notifier, while the settings
 * object of the test store decides when the write finishes or whether it fails.
 */
import { describe, expect, it } from 'vitest';
import { createTestStore } from '@/testing/test_store';
import { themeModeProvider } from './theme_mode_provider';

describe('themeModeProvider', () => {
  it.each([
    [undefined, 'system'],
    ['dark', 'dark'],
    ['light', 'light'],
    ['system', 'system'],
    ['Dark', 'system'],
    ['DARK', 'system'],
    ['purple', 'system'],
  ])('stored %s gives %s', async (stored, expected) => {
    const { store } = await createTestStore({
      settings: stored === undefined ? {} : { theme_mode: stored },
    });
    expect(store.get(themeModeProvider)).toBe(expected);
  });

  it('publishes the new mode before the write completes, then stores its name', async () => {
    const { store, settings } = await createTestStore();
    let release = () => {};
    // The executor runs at once, so `release` is already this promise's resolver when the write
    // starts to wait.
    settings.writeGate = new Promise((resolve) => (release = resolve));
    const seen: string[] = [];
    store.sub(themeModeProvider, () => seen.push(store.get(themeModeProvider)));
    const writing = store.get(themeModeProvider.notifier).setThemeMode('dark');
    expect(seen).toEqual(['dark']);
    expect(settings.getString('theme_mode')).toBeNull();
    release();
    await writing;
    expect(settings.getString('theme_mode')).toBe('dark');
  });

  it('keeps the published mode when the write fails', async () => {
    const { store, settings } = await createTestStore();
    settings.failWrites.add('theme_mode');
    await expect(store.get(themeModeProvider.notifier).setThemeMode('light')).rejects.toThrow();
    // The state is set before the write and nothing takes it back, so 'light' stays although the
    // caller gets the rejection.
    expect(store.get(themeModeProvider)).toBe('light');
  });
});
