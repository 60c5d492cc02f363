// @vitest-environment jsdom
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, it } from 'vitest';
import { BrowserCredentialStore } from './credential_store';

// Each test makes its own in-memory database factory, so no key or item carries over from one test
// to the next.
describe('BrowserCredentialStore', () => {
  it('keeps values across instances over the same database, sealed rather than in clear', async () => {
    const indexedDb = new IDBFactory();
    const first = new BrowserCredentialStore(indexedDb);
    await first.write('auth_token', 'secret-token');
    expect(await first.read('auth_token')).toBe('secret-token');

    // A new instance has no cached key, so it has to find the stored master key; if it made
    // another one, decrypting the first instance's value would fail.
    const second = new BrowserCredentialStore(indexedDb);
    expect(await second.read('auth_token')).toBe('secret-token');
    await second.delete('auth_token');
    expect(await second.read('auth_token')).toBeNull();
    expect(await second.read('never_written')).toBeNull();
  });

  it('stores no readable token: the raw item is ciphertext and the key cannot be exported', async () => {
    const indexedDb = new IDBFactory();
    const store = new BrowserCredentialStore(indexedDb);
    await store.write('refresh_token', 'plain-refresh-value');

    // The name and version match those the store opens with, so this raw connection finds both
    // object stores already made by the write above and needs no upgrade handler.
    const database = await new Promise<IDBDatabase>((resolve) => {
      const opening = indexedDb.open('zelvana-credentials', 1);
      opening.onsuccess = () => resolve(opening.result);
    });
    const raw = await new Promise<{ data: ArrayBuffer }>((resolve) => {
      const get = database.transaction('items').objectStore('items').get('refresh_token');
      get.onsuccess = () => resolve(get.result as { data: ArrayBuffer });
    });
    // Decoding arbitrary bytes as UTF-8 does not throw by default: invalid sequences become
    // replacement characters.
    expect(new TextDecoder().decode(raw.data)).not.toContain('plain-refresh-value');

    const key = await new Promise<CryptoKey>((resolve) => {
      const get = database.transaction('keys').objectStore('keys').get('master');
      get.onsuccess = () => resolve(get.result as CryptoKey);
    });
    expect(key.extractable).toBe(false);
    // IndexedDB keeps the CryptoKey object with its flag, so a key read back still refuses export.
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
    expect(JSON.stringify({ ...window.localStorage })).not.toContain('plain-refresh-value');
  });
});
