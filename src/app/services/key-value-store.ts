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
 * at rest in clear text. An entry that cannot be opened counts as absent.
 */
export class SealedWebStorage implements KeyValueStore {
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
    return sealed === null ? null : this.vault.open(sealed);
  }

  async set(key: string, value: string): Promise<void> {
    this.storage.setItem(this.prefix + key, await this.vault.seal(value));
  }

  async remove(key: string): Promise<void> {
    this.storage.removeItem(this.prefix + key);
  }
}
