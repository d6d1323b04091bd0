/*
 * Exercises storage that answers reads at once while its encrypted copy reaches localStorage
 * later. A second store over the same backing and vault plays the next run of the app, and a store
 * with a new vault plays another device. Tests therefore wait for ready before reading and let
 * writes settle before looking at localStorage.
 */
import { describe, expect, it } from 'vitest';
import { webcrypto } from 'node:crypto';
import { createSealedStorage, type KeyVault } from './storage';

/**
 * Node's type differs from the DOM's SubtleCrypto, hence the cast through unknown.
 */
const subtle = webcrypto.subtle as unknown as SubtleCrypto;

/**
 * Keeps the key in a visible field, so that tests can inspect it and share it between stores.
 */
function memoryVault(): KeyVault & { saved: CryptoKey | null } {
  const vault = {
    saved: null as CryptoKey | null,
    load: async () => vault.saved,
    save: async (k: CryptoKey) => { vault.saved = k; },
  };
  return vault;
}

async function settle(): Promise<void> {
  // The writes are not awaited by their callers, so this yields twenty timer turns for the chained
  // crypto work to finish.
  for (let i = 0; i < 20; i++) await new Promise((r) => setTimeout(r, 0));
}

describe('sealed web storage', () => {
  it('keeps nothing readable at rest and reads everything back in the next run', async () => {
    localStorage.clear();
    const vault = memoryVault();
    const first = createSealedStorage({ backing: localStorage, vault, subtle });
    await first.ready();
    first.setItem('Token', 'member-token-1');
    first.setItem('Account', 'A123456789');
    first.setItem('Account', 'B223456789');
    // Read before anything has settled: the latest value must be visible at once.
    expect(first.getItem('Account')).toBe('B223456789');
    await settle();
    const atRest = JSON.stringify({ ...localStorage });
    expect(atRest).not.toContain('member-token-1');
    expect(atRest).not.toContain('223456789');
    expect(vault.saved?.extractable).toBe(false);

    const next = createSealedStorage({ backing: localStorage, vault, subtle });
    await next.ready();
    expect(next.getItem('Account')).toBe('B223456789');
    expect(next.getItem('Token')).toBe('member-token-1');
  });

  it('is ready at once on a first start, without the key store; the key comes with the first write', async () => {
    localStorage.clear();
    const vault = memoryVault();
    let loads = 0;
    const counted: KeyVault = { load: () => { loads++; return vault.load(); }, save: (k) => vault.save(k) };
    const store = createSealedStorage({ backing: localStorage, vault: counted, subtle });
    await store.ready();
    // With nothing stored there is nothing to decrypt, so becoming ready must not touch the vault.
    expect(loads).toBe(0);
    store.setItem('Token', 'first-token');
    await settle();
    expect(loads).toBe(1);
    expect(vault.saved).not.toBeNull();
    expect(JSON.stringify({ ...localStorage })).not.toContain('first-token');
  });

  it('drops a value moved to another key name or sealed under another device key', async () => {
    localStorage.clear();
    const vault = memoryVault();
    const store = createSealedStorage({ backing: localStorage, vault, subtle });
    await store.ready();
    store.setItem('Token', 't');
    store.setItem('Other', 'o');
    await settle();
    // Copies Token's sealed text under Account. The key is right but the name is not, so Account
    // must read as null while Token still opens.
    localStorage.setItem('sealed:Account', localStorage.getItem('sealed:Token')!);
    const next = createSealedStorage({ backing: localStorage, vault, subtle });
    await next.ready();
    expect(next.getItem('Account')).toBeNull();
    expect(next.getItem('Token')).toBe('t');

    // An empty vault means a different key, under which none of the stored entries can be opened.
    const stranger = createSealedStorage({ backing: localStorage, vault: memoryVault(), subtle });
    await stranger.ready();
    expect(stranger.keys()).toEqual([]);
  });

  it('writes removals and clearing through', async () => {
    localStorage.clear();
    // Lacks the "sealed:" prefix, so clearing the store must leave it alone.
    localStorage.setItem('unrelated', 'kept');
    const vault = memoryVault();
    const store = createSealedStorage({ backing: localStorage, vault, subtle });
    await store.ready();
    store.setItem('a', '1');
    store.setItem('b', '2');
    store.removeItem('a');
    await settle();
    expect(Object.keys(localStorage).sort()).toEqual(['sealed:b', 'unrelated']);
    store.clear();
    // Written straight after the clear without waiting. Only c may remain, so the clear must not
    // overtake this later write.
    store.setItem('c', '3');
    await settle();
    expect(Object.keys(localStorage).sort()).toEqual(['sealed:c', 'unrelated']);
  });
});
