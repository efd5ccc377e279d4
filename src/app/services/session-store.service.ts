import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';

import { KeyValueStore, MemoryKeyValueStore, SealedWebStorage } from './key-value-store';
import { WebCryptoVault } from './web-crypto-vault';

/** Lasts for the running session: the app process on a phone, the tab in a browser. */
@Injectable({ providedIn: 'root', useFactory: () => createSessionStore() })
export abstract class SessionStoreService implements KeyValueStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export function createSessionStore(): KeyValueStore {
  if (Capacitor.isNativePlatform()) return new MemoryKeyValueStore();
  const vault = sharedVault();
  vault.warmUp(); // every start reads the token record and the stored credentials
  return new SealedWebStorage(sessionStorage, vault);
}

let vault: WebCryptoVault | undefined;
export function sharedVault(): WebCryptoVault {
  return (vault ??= new WebCryptoVault());
}
