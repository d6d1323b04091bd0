import { Config } from '../../shell/config';
import { CORE } from '../../shell/core';
import { log } from '../../shell/log';
import { StorageKeys } from '../../shell/storageKeys';

/**
 * The local push-message table. The message box reads everything from the back-end; the table
 * only matters at a change of account, when it is dropped and created again empty. The reset
 * shows no loading indicator, so it hides none either: the identification road that calls it
 * has its own on screen.
 */
export const MESSAGE_DATABASE = 'Database';

export function resetTable(): void {
  try {
    CORE.openDB(MESSAGE_DATABASE).transaction((tx) => {
      tx.executeSql(Config.dropPushMessageTable);
      tx.executeSql(Config.creatPushMessageTable);
    }, (error) => log(`message table not reset: ${error.message}`), () => log('message table reset'));
  } catch (e) {
    log(`resetTable: ${(e as Error).message}`);
  }
}

export function clearPushMessage(): void {
  CORE.removeLocalStorage(StorageKeys.PushMessage);
  resetTable();
}
