import { getLocalStorage, removeLocalStorage, setLocalStorage } from './storage';
import { StorageKeys } from './storageKeys';

/**
 * The remembered sender of the feedback and appeal forms: name, telephone and e-mail under
 * three keys of the enciphered local storage, always written together.
 */
export interface SavedContact {
  name: string;
  tel: string;
  email: string;
}

const KEYS = { name: StorageKeys.contactName, tel: StorageKeys.contactTel, email: StorageKeys.contactEmail } as const;

/** A missing or empty stored value reads as ''. */
export function readSavedContact(): SavedContact {
  const read = (key: (typeof KEYS)[keyof SavedContact]) => getLocalStorage(key) ?? '';
  return { name: read(KEYS.name), tel: read(KEYS.tel), email: read(KEYS.email) };
}

export function writeSavedContact(contact: SavedContact): void {
  setLocalStorage(KEYS.name, contact.name);
  setLocalStorage(KEYS.tel, contact.tel);
  setLocalStorage(KEYS.email, contact.email);
}

/** Another person must never meet the former person's contact details. */
export function clearSavedContact(): void {
  for (const key of Object.values(KEYS)) removeLocalStorage(key);
}
