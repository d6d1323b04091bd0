import { session } from './config';
import { mod } from './modules';
import { changePage } from './pageChange';
import { PageInfo } from './pageInfo';

/** Somebody is identified (member or non-member). */
export function isIdentified(): boolean {
  return session.userProfile !== null && session.userProfile !== '';
}

/**
 * Opens a feature's page for an identified user; anybody else goes to the login page first and
 * comes back to that page once identified.
 */
export function openWithIdentification(uri: string): void {
  if (isIdentified()) {
    changePage(uri);
    return;
  }
  const login = mod('m_login');
  if (login) login.returnUri = uri;
  changePage(PageInfo.login.uri);
}

/** Opens a members-only page through the login's member gate (member login first when needed). */
export function openForMember(uri: string): void {
  const login = mod('m_login');
  if (login) login.checkLoginAndChangePage(uri, true);
  else changePage(PageInfo.login.uri);
}
