import { createStore, get, update, set, type UseStore } from 'idb-keyval';
import type { KeyValueStore } from './key_value_store';

const databaseName = 'zov_secure';
const keyRecord = '__key__';
const encoder = new TextEncoder();
const decoder = new TextDecoder();

interface SealedValue {
  iv: Uint8Array<ArrayBuffer>;
  data: ArrayBuffer;
}

/**
 * Values encrypted with AES-GCM under a non-extractable key that is itself kept in IndexedDB.
 * Each value has a fresh 12-byte IV and its store key as additional data, so a sealed value
 * moved to another key does not open. Where Web Crypto or IndexedDB is missing, reads and
 * writes fail; there is no plain fallback. Opening does nothing until the first call.
 */
export class SecureKeyValueStore implements KeyValueStore {
  private _db: UseStore | undefined;
  private _key: Promise<CryptoKey> | undefined;

  constructor(private readonly name: string = databaseName) {}

  async read(key: string): Promise<string | null> {
    const sealed = await get<SealedValue>(key, this.db());
    if (sealed === undefined) return null;
    if (!isSealed(sealed)) throw new TypeError('sealed value malformed');
    const plain = await subtle().decrypt(
      { name: 'AES-GCM', iv: new Uint8Array(sealed.iv), additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      new Uint8Array(sealed.data),
    );
    return decoder.decode(plain);
  }

  async write(key: string, value: string): Promise<void> {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await subtle().encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(key) },
      await this.cryptoKey(),
      encoder.encode(value),
    );
    await set(key, { iv, data } satisfies SealedValue, this.db());
  }

  private db(): UseStore {
    if (typeof indexedDB === 'undefined') throw new Error('IndexedDB is not available');
    this._db ??= createStore(this.name, 'values');
    return this._db;
  }

  /** The store's key, made once; two stores over one database agree on the first key written. */
  private cryptoKey(): Promise<CryptoKey> {
    this._key ??= this.loadKey().catch((error: unknown) => {
      this._key = undefined;
      throw error;
    });
    return this._key;
  }

  /** The stored key; a record that holds anything but a usable key is replaced by a fresh one. */
  private async loadKey(): Promise<CryptoKey> {
    const db = this.db();
    const existing = await get<unknown>(keyRecord, db);
    if (isStoreKey(existing)) return existing;
    const fresh = await subtle().generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await update<unknown>(keyRecord, (current) => (isStoreKey(current) ? current : fresh), db);
    const stored = await get<unknown>(keyRecord, db);
    if (!isStoreKey(stored)) throw new Error('store key was not kept');
    return stored;
  }
}

/** An AES-GCM key that can encrypt and decrypt; what IndexedDB hands back is not trusted to be one. */
function isStoreKey(value: unknown): value is CryptoKey {
  return (
    typeof CryptoKey !== 'undefined' &&
    value instanceof CryptoKey &&
    value.algorithm.name === 'AES-GCM' &&
    value.usages.includes('encrypt') &&
    value.usages.includes('decrypt')
  );
}

function subtle(): SubtleCrypto {
  const s = globalThis.crypto?.subtle;
  if (!s) throw new Error('Web Crypto is not available');
  return s;
}

/** Checked by tag, not `instanceof`: values come back from IndexedDB through structured clone. */
function isSealed(value: unknown): value is SealedValue {
  if (value === null || typeof value !== 'object') return false;
  const v = value as Partial<SealedValue>;
  const tag = (x: unknown) => Object.prototype.toString.call(x);
  return tag(v.iv) === '[object Uint8Array]' && (v.iv as Uint8Array).length === 12 && tag(v.data) === '[object ArrayBuffer]';
}
