import { SealedWebStorage } from './key-value-store';

/** A vault whose sealed form is readable in the test, counting how often it opens an entry. */
function fakeVault() {
  const vault = {
    opens: 0,
    async seal(text: string) {
      return `sealed:${text}`;
    },
    async open(sealed: string) {
      vault.opens++;
      return sealed.startsWith('sealed:') ? sealed.slice(7) : null;
    },
  };
  return vault;
}

describe('SealedWebStorage', () => {
  let storage: Storage;
  let vault: ReturnType<typeof fakeVault>;
  let store: SealedWebStorage;

  beforeEach(() => {
    storage = window.sessionStorage;
    storage.clear();
    vault = fakeVault();
    store = new SealedWebStorage(storage, vault);
  });

  it('keeps only the sealed form in the storage area', async () => {
    await store.set('authentication2', '{"access_token":"t"}');
    expect(storage.getItem('orvanta.authentication2')).toBe('sealed:{"access_token":"t"}');
    expect(await store.get('authentication2')).toBe('{"access_token":"t"}');
  });

  it('opens an unchanged entry once, and again when the storage holds something else', async () => {
    storage.setItem('orvanta.authentication', 'sealed:one');
    expect([await store.get('authentication'), await store.get('authentication')]).toEqual(['one', 'one']);
    expect(vault.opens).toBe(1);

    storage.setItem('orvanta.authentication', 'sealed:two'); // written by another tab
    expect(await store.get('authentication')).toBe('two');
    expect(vault.opens).toBe(2);
  });

  it('answers nothing for a removed entry or one that cannot be opened', async () => {
    await store.set('authentication', 'x');
    await store.remove('authentication');
    expect(await store.get('authentication')).toBeNull();

    storage.setItem('orvanta.authentication', 'tampered');
    expect(await store.get('authentication')).toBeNull();
    storage.removeItem('orvanta.authentication');
    expect(await store.get('authentication')).toBeNull();
  });
});
