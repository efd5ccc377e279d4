import { Injectable } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { SecureStoragePlugin } from 'capacitor-secure-storage-plugin';

import { KeyValueStore, SealedWebStorage } from './key-value-store';
import { sharedVault } from './session-store.service';

/** The device's credential store (Keychain / Keystore); sealed local storage in a browser. */
@Injectable({ providedIn: 'root', useFactory: () => createSecureStore() })
export abstract class SecureStoreService implements KeyValueStore {
  abstract get(key: string): Promise<string | null>;
  abstract set(key: string, value: string): Promise<void>;
  abstract remove(key: string): Promise<void>;
}

export function createSecureStore(): KeyValueStore {
  return Capacitor.isNativePlatform()
    ? new NativeSecureStore()
    : new SealedWebStorage(localStorage, sharedVault());
}

class NativeSecureStore implements KeyValueStore {
  async get(key: string): Promise<string | null> {
    try {
      return (await SecureStoragePlugin.get({ key })).value;
    } catch {
      return null; // the plugin rejects a missing key
    }
  }

  async set(key: string, value: string): Promise<void> {
    await SecureStoragePlugin.set({ key, value });
  }

  async remove(key: string): Promise<void> {
    try {
      await SecureStoragePlugin.remove({ key });
    } catch {
      // nothing stored under that key
    }
  }
}
