/*
 * Runs the token store over in-memory settings and credential stores, where a test can make reads
 * or writes of a chosen key fail. The first group covers opening, which moves or drops copies
 * found in the settings store; the second covers later writes and removals, which change memory
 * before storage. Checks look at the getters and at the stores beneath, because a copy left in the
 * settings store can come back at a later opening.
 */
import { describe, expect, it } from 'vitest';
import { MemoryCredentialStore } from '@/platform/memory_credential_store';
import { MemorySettingsStore } from '@/platform/memory_settings_store';
import { SessionTokenStore } from './session_token_store';

describe('SessionTokenStore.open', () => {
  // Each row gives both stores before opening and after it. `settingsAfter` lists keys only, and
  // is empty in every row because no credential write fails here: a copy is either moved or loses
  // to the stored value.
  it.each<{
    name: string;
    settings: Record<string, string>;
    credentials: Record<string, string>;
    expected: { token: string | null; refresh: string | null };
    credentialsAfter: Record<string, string>;
    settingsAfter: string[];
  }>([
    {
      name: 'tokens left in the settings store move to the credential store',
      settings: { auth_token: 'old-a', refresh_token: 'old-r' },
      credentials: {},
      expected: { token: 'old-a', refresh: 'old-r' },
      credentialsAfter: { auth_token: 'old-a', refresh_token: 'old-r' },
      settingsAfter: [],
    },
    {
      name: 'the credential store wins and the settings copies are removed',
      settings: { auth_token: 'old-a', refresh_token: 'old-r' },
      credentials: { auth_token: 'new-a', refresh_token: 'new-r' },
      expected: { token: 'new-a', refresh: 'new-r' },
      credentialsAfter: { auth_token: 'new-a', refresh_token: 'new-r' },
      settingsAfter: [],
    },
    {
      name: 'only one token left behind: only that key is moved',
      settings: { refresh_token: 'old-r' },
      credentials: { auth_token: 'new-a' },
      expected: { token: 'new-a', refresh: 'old-r' },
      credentialsAfter: { auth_token: 'new-a', refresh_token: 'old-r' },
      settingsAfter: [],
    },
    {
      name: 'nothing stored anywhere',
      settings: {},
      credentials: {},
      expected: { token: null, refresh: null },
      credentialsAfter: {},
      settingsAfter: [],
    },
  ])('$name', async ({ settings, credentials, expected, credentialsAfter, settingsAfter }) => {
    const settingsStore = new MemorySettingsStore(settings);
    const credentialStore = new MemoryCredentialStore(credentials);
    const store = await SessionTokenStore.open(settingsStore, credentialStore);
    expect({ token: store.token, refresh: store.refreshToken }).toEqual(expected);
    expect(Object.fromEntries(credentialStore.values)).toEqual(credentialsAfter);
    expect([...settingsStore.values.keys()]).toEqual(settingsAfter);
  });

  it('keeps a token for the run, and in the settings store, when moving it fails', async () => {
    const settingsStore = new MemorySettingsStore({ auth_token: 'old-a' });
    const credentialStore = new MemoryCredentialStore();
    // `open` turns this rejected write into `moved = false`, which skips the removal from the
    // settings store while the old value is still used.
    credentialStore.failWrites.add('auth_token');
    const store = await SessionTokenStore.open(settingsStore, credentialStore);
    expect(store.token).toBe('old-a');
    // This is the only stored copy left, so dropping it would lose the token at the next start;
    // keeping it lets a later opening try the move again.
    expect(settingsStore.getString('auth_token')).toBe('old-a');
  });

  it('treats an unreadable credential as absent', async () => {
    const credentialStore = new MemoryCredentialStore({ auth_token: 'unreadable' });
    // `open` treats the failed read as null, so the settings copy is written to the credential
    // store and then removed.
    credentialStore.failReads.add('auth_token');
    const settingsStore = new MemorySettingsStore({ auth_token: 'old-a' });
    const store = await SessionTokenStore.open(settingsStore, credentialStore);
    expect(store.token).toBe('old-a');
    expect(settingsStore.containsKey('auth_token')).toBe(false);
  });
});

describe('SessionTokenStore writes', () => {
  it('changes memory at once, before the credential store has written', async () => {
    const credentialStore = new MemoryCredentialStore();
    const store = await SessionTokenStore.open(new MemorySettingsStore(), credentialStore);
    // Not awaited before the next check: an async method runs synchronously up to its first
    // `await`, and the map is set before that point.
    const writing = store.setToken('a1');
    expect(store.token).toBe('a1');
    await writing;
    expect(credentialStore.values.get('auth_token')).toBe('a1');
  });

  it('keeps the value in memory when the credential write fails', async () => {
    const credentialStore = new MemoryCredentialStore();
    credentialStore.failWrites.add('refresh_token');
    const store = await SessionTokenStore.open(new MemorySettingsStore(), credentialStore);
    // The failure reaches the caller, but the value set in memory beforehand is not rolled back,
    // so `r1` still serves this run.
    await expect(store.setRefreshToken('r1')).rejects.toThrow();
    expect(store.refreshToken).toBe('r1');
  });

  it('removal also clears a copy that a failed move left in the settings store', async () => {
    const settingsStore = new MemorySettingsStore({ auth_token: 'old-a' });
    const credentialStore = new MemoryCredentialStore();
    // Makes the move fail during `open`, so that `old-a` is still in the settings store when the
    // removal starts.
    credentialStore.failWrites.add('auth_token');
    const store = await SessionTokenStore.open(settingsStore, credentialStore);
    await store.removeToken();
    expect(store.token).toBeNull();
    expect(settingsStore.containsKey('auth_token')).toBe(false);

    // Opening again over the same settings with an empty credential store stands for the next
    // start: a leftover `old-a` would be picked up here and restore the removed token.
    const reopened = await SessionTokenStore.open(settingsStore, new MemoryCredentialStore());
    expect(reopened.token).toBeNull();
  });
});
