/*
 * Checks that a login by another person clears what the news and offices modules fetched for the
 * previous one. Both are filled by hand, so no request is needed before `saveLoginInfo` runs.
 */
import { describe, expect, it } from 'vitest';
import { registerModules } from '../shell/modules';
import { PageInfo } from '../shell/pageInfo';
import { CORE } from '../shell/core';
import { StorageKeys } from '../shell/storageKeys';
import { m_login } from '../shell/login/login';
import { m_announce } from '../offices/announce/announce';
import { m_peoplewait } from '../offices/peoplewait/peoplewait';
import { freshShell } from './shell';

describe('a change of the identified person', () => {
  it('starts the news and offices lists over, keeping the news region', () => {
    freshShell({ platform: 'iOS' });
    registerModules({ m_login, m_announce, m_peoplewait });
    // The stored account differs from the uid saved below, which makes this login a change of
    // person.
    CORE.setLocalStorage(StorageKeys.Account, 'A123456789');
    Object.assign(m_announce, { station: '7', showResult: [{ sid: '1', title: 't', createDate: '113-01-01' }], totalCount: 1, parentUri: PageInfo.announce.uri });
    Object.assign(m_peoplewait, { area: '30', result: [{ stationCode: '30' }] });
    m_login.saveLoginInfo('B123456780', '070-01-01', JSON.stringify({ uid: 'B123456780' }));
    // Station '7' survives while the list, count and return page go back to their starting values.
    expect(m_announce).toMatchObject({ station: '7', showResult: [], totalCount: 0, parentUri: PageInfo.home.uri });
    expect(m_peoplewait).toMatchObject({ area: 0, result: [] });
  });
});
