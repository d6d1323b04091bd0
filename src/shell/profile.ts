import { session } from './config';

/**
 * The identified user's profile, read from `session.userProfile` (the identification reply with
 * the typed ID as `uid`). One reader for every feature: a missing or unreadable profile is null.
 */
export interface IdentifiedProfile {
  uid?: string;
  birthday?: string;
  name?: string;
  /** A member's token; absent for a non-member identification. */
  token?: string;
  [field: string]: unknown;
}

export function identifiedProfile(): IdentifiedProfile | null {
  return readProfile(session.userProfile);
}

/** A profile from its JSON text (the session's or the remembered copy); null when it is not a record. */
export function readProfile(json: string | null | undefined): IdentifiedProfile | null {
  if (json === null || json === undefined || json === '') return null;
  try {
    const parsed: unknown = JSON.parse(json);
    return parsed !== null && typeof parsed === 'object' && !Array.isArray(parsed) ? (parsed as IdentifiedProfile) : null;
  } catch {
    return null;
  }
}

export function isIdentified(): boolean {
  return identifiedProfile() !== null;
}
