/*
 * Keeps string values under string keys, behind one interface with an implementation for the
 * native platform and one for the browser. The native one passes calls on to the secure storage
 * plugin. In the browser, a write encrypts the value and puts the result with its IV into
 * IndexedDB, and a read fetches both and decrypts them. The database connection and the master key
 * are obtained on first use and then shared by later calls on the same instance.
 */
import { SecureStorage } from '@aparajita/capacitor-secure-storage';
import { isNativePlatform } from './native_platform';

/** The protected credential store, which holds the session tokens and nothing else. */
export interface CredentialStore {
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
  delete(key: string): Promise<void>;
}

/** Android: the Keystore-backed secure storage plugin. */
class NativeCredentialStore implements CredentialStore {
  async read(key: string): Promise<string | null> {
    return SecureStorage.getItem(key);
  }

  async write(key: string, value: string): Promise<void> {
    await SecureStorage.setItem(key, value);
  }

  async delete(key: string): Promise<void> {
    await SecureStorage.removeItem(key);
  }
}

interface SealedItem {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const databaseName = 'zelvana-credentials';
const keysStore = 'keys';
const itemsStore = 'items';
const masterKeyName = 'master';

function request<T>(operation: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    operation.onsuccess = () => resolve(operation.result);
    operation.onerror = () => reject(operation.error ?? new Error('IndexedDB request failed'));
  });
}

/**
 * Browser: each value is sealed with AES-GCM under a key that WebCrypto made non-extractable and
 * that lives only in IndexedDB, so the tokens are never readable as text in page storage.
 */
export class BrowserCredentialStore implements CredentialStore {
  #database: Promise<IDBDatabase> | undefined;
  #key: Promise<CryptoKey> | undefined;

  constructor(
    private readonly indexedDb: IDBFactory = globalThis.indexedDB,
    private readonly subtle: SubtleCrypto = globalThis.crypto.subtle,
  ) {}

  private database(): Promise<IDBDatabase> {
    this.#database ??= new Promise((resolve, reject) => {
      const opening = this.indexedDb.open(databaseName, 1);
      // Runs when the database does not exist yet at this version. The stores have no key path, so
      // each put must pass its key as a separate argument.
      opening.onupgradeneeded = () => {
        opening.result.createObjectStore(keysStore);
        opening.result.createObjectStore(itemsStore);
      };
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error ?? new Error('IndexedDB did not open'));
    });
    return this.#database;
  }

  /**
   * An IndexedDB transaction ends by itself once it has no request pending, so callers issue their
   * request as soon as this resolves, with no other wait in between.
   */
  private async store(name: string, mode: IDBTransactionMode): Promise<IDBObjectStore> {
    return (await this.database()).transaction(name, mode).objectStore(name);
  }

  private key(): Promise<CryptoKey> {
    // The promise is stored before any waiting starts, so overlapping calls on one instance share
    // a single lookup and cannot generate two keys.
    this.#key ??= (async () => {
      const existing = (await request(
        (await this.store(keysStore, 'readonly')).get(masterKeyName),
      )) as CryptoKey | undefined;
      if (existing) return existing;
      const made = await this.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      // This needs a second transaction, because the read-only one has ended by the time the key
      // is generated.
      await request((await this.store(keysStore, 'readwrite')).put(made, masterKeyName));
      return made;
    })();
    // A failed attempt is not remembered, so the next call tries again.
    this.#key.catch(() => {
      this.#key = undefined;
    });
    // The caller gets the promise itself, so a failure still rejects for it; the handler above
    // clears the field afterwards.
    return this.#key;
  }

  async read(key: string): Promise<string | null> {
    const sealed = (await request((await this.store(itemsStore, 'readonly')).get(key))) as
      SealedItem | undefined;
    if (!sealed) return null;
    // AES-GCM authenticates as well as decrypts: altered data or a different key makes this reject
    // rather than return garbage.
    const plain = await this.subtle.decrypt(
      { name: 'AES-GCM', iv: sealed.iv as Uint8Array<ArrayBuffer> },
      await this.key(),
      sealed.data,
    );
    return new TextDecoder().decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    // GCM must not reuse an IV under the same key, so each write draws a new one, even when it
    // overwrites an item.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await this.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.key(),
      new TextEncoder().encode(value),
    );
    await request(
      (await this.store(itemsStore, 'readwrite')).put({ iv, data } satisfies SealedItem, key),
    );
  }

  async delete(key: string): Promise<void> {
    await request((await this.store(itemsStore, 'readwrite')).delete(key));
  }
}

export function platformCredentialStore(): CredentialStore {
  return isNativePlatform() ? new NativeCredentialStore() : new BrowserCredentialStore();
}
