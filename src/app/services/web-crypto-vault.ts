/**
 * Turns text into base64 strings with AES-GCM and back again, under one 256-bit key kept in an
 * IndexedDB store. Sealing and opening both wait on the same remembered promise, which reads the
 * stored key or, when there is none, generates and stores one. The sealed string holds the IV in
 * front of the ciphertext, so opening needs nothing but that string and the key.
 */
const DB_NAME = 'orvanta-vault';
const STORE = 'keys';
const KEY_ID = 'store-key';

/**
 * AES-GCM sealing under a non-extractable key that never leaves IndexedDB, for the browser
 * build, which has no Keychain or Keystore.
 */
export class WebCryptoVault {
  private key?: Promise<CryptoKey>;

  async seal(text: string): Promise<string> {
    // GCM needs a different IV for every text sealed under the same key, so one is drawn per call
    // and travels with the result.
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const cipher = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv },
      await this.getKey(),
      new TextEncoder().encode(text),
    );
    // IV first, then the ciphertext with its 16-byte tag: 5 ASCII characters give 12 + 5 + 16 = 33
    // bytes, or 44 base64 characters.
    const bytes = new Uint8Array(iv.length + cipher.byteLength);
    bytes.set(iv);
    bytes.set(new Uint8Array(cipher), iv.length);
    return toBase64(bytes);
  }

  async open(sealed: string): Promise<string | null> {
    try {
      const bytes = fromBase64(sealed);
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: bytes.slice(0, 12) },
        await this.getKey(),
        bytes.slice(12),
      );
      return new TextDecoder().decode(plain);
    } catch {
      // Malformed base64, altered bytes, another key and a key store that fails to open all end as
      // null; the caller cannot tell them apart.
      return null;
    }
  }

  /** Starts opening the key store now, so the first read at start-up does not wait for it. */
  warmUp(): void {
    this.getKey().catch(() => undefined);
  }

  private getKey(): Promise<CryptoKey> {
    this.key ??= loadOrCreateKey().catch((error) => {
      // A rejected promise kept here would fail every later call; cleared, the next call tries
      // again.
      this.key = undefined;
      throw error;
    });
    return this.key;
  }
}

async function loadOrCreateKey(): Promise<CryptoKey> {
  const db = await openDb();
  try {
    const stored = await request<CryptoKey | undefined>(db.transaction(STORE).objectStore(STORE).get(KEY_ID));
    if (stored) return stored;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    // `add` fails if another tab stored a key first; then that key wins.
    try {
      // A transaction of its own: the one that read the key finishes while the new key is being
      // generated.
      await request(db.transaction(STORE, 'readwrite').objectStore(STORE).add(key, KEY_ID));
      return key;
    } catch {
      return (await request<CryptoKey>(db.transaction(STORE).objectStore(STORE).get(KEY_ID)))!;
    }
  } finally {
    db.close();
  }
}

function openDb(): Promise<IDBDatabase> {
  const open = indexedDB.open(DB_NAME, 1);
  // Runs when the database does not exist yet at version 1, so the store is created once.
  open.onupgradeneeded = () => open.result.createObjectStore(STORE);
  return request(open);
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function toBase64(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return btoa(text);
}

function fromBase64(text: string): Uint8Array<ArrayBuffer> {
  return Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
}
