/** A small asynchronous key-value store: the session store and the credential store share this shape. */
export interface KeyValueStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Lives as long as the running app; also the test double of both stores. */
export class MemoryKeyValueStore implements KeyValueStore {
  private readonly values = new Map<string, string>();

  async get(key: string): Promise<string | null> {
    return this.values.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    this.values.set(key, value);
  }

  async remove(key: string): Promise<void> {
    this.values.delete(key);
  }
}

/**
 * Keeps entries in a Web Storage area, sealed by the vault, so no token or password is ever
 * at rest in clear text. An entry that cannot be opened counts as absent. Every read looks at
 * the storage again, but an entry that has not changed since it was last opened is not
 * decrypted again: every request reads the token record, and decryption is slow on a phone.
 */
export class SealedWebStorage implements KeyValueStore {
  private readonly opened = new Map<string, { sealed: string; value: string | null }>();

  constructor(
    private readonly storage: Storage,
    private readonly vault: {
      seal(text: string): Promise<string>;
      open(sealed: string): Promise<string | null>;
    },
    private readonly prefix = 'orvanta.',
  ) {}

  async get(key: string): Promise<string | null> {
    const sealed = this.storage.getItem(this.prefix + key);
    if (sealed === null) return null;
    const known = this.opened.get(key);
    if (known?.sealed === sealed) return known.value;
    const value = await this.vault.open(sealed);
    this.opened.set(key, { sealed, value });
    return value;
  }

  async set(key: string, value: string): Promise<void> {
    const sealed = await this.vault.seal(value);
    this.storage.setItem(this.prefix + key, sealed);
    this.opened.set(key, { sealed, value });
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
    this.opened.delete(key);
  }
}
