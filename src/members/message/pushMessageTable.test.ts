/*
 * Runs the table reset against the fake platform's database and reads the outcome back with plain
 * SQL. The reset returns no promise, so each test waits through `settled` before looking.
 */
import { describe, expect, it } from 'vitest';
import type { SqlDatabase } from '../../platform/sqlite';
import { flush } from '../../platform/fake';
import { CORE } from '../../shell/core';
import { freshShell } from '../../test/shell';
import { clearPushMessage, MESSAGE_DATABASE } from './pushMessageTable';

/**
 * Wraps the callback API in a promise. The rows are copied into an array inside the callback; a
 * failed transaction rejects with its message.
 */
function query(db: SqlDatabase, sql: string): Promise<Record<string, unknown>[]> {
  return new Promise((resolve, reject) => {
    db.transaction((tx) => tx.executeSql(sql, [], (_tx, result) => {
      resolve(Array.from({ length: result.rows.length }, (_, i) => result.rows.item(i)));
    }), (e) => reject(new Error(e.message)));
  });
}

async function settled(db: SqlDatabase): Promise<void> {
  // Transactions run in order: one more waits for the reset before it.
  await query(db, 'SELECT 1');
  await flush();
}

describe('the local message table at a change of account', () => {
  it('is created empty on a new installation and emptied when it holds rows, twice in a row leaving one table', async () => {
    // The old storage entry is there to prove that the reset removes it as well as creating the
    // table.
    const fake = freshShell({ storage: { PushMessage: '[{"messageId":"1"}]' } });
    const db = CORE.openDB(MESSAGE_DATABASE);
    clearPushMessage();
    await settled(db);
    expect(await query(db, "SELECT name FROM sqlite_master WHERE name = 'push_message_table'")).toHaveLength(1);
    expect(fake.storage.getItem('PushMessage')).toBeNull();

    await query(db, "INSERT INTO push_message_table (messageId, title, message, createDate, isRead, isDelete) VALUES ('9', 't', 'm', '115-01-01', 'N', 'N')");
    // Two resets without waiting between them: each drops and creates in its own transaction, so
    // the second finds a complete table to drop.
    clearPushMessage();
    clearPushMessage();
    await settled(db);
    expect(await query(db, 'SELECT * FROM push_message_table')).toEqual([]);
    const columns = (await query(db, 'PRAGMA table_info(push_message_table)')).map((c) => c.name);
    expect(columns).toEqual(['id', 'messageId', 'title', 'message', 'createDate', 'isRead', 'isDelete']);
  });

  it('leaves a loading indicator that another operation showed on screen', async () => {
    const fake = freshShell({ platform: 'iOS' });
    // Shown before the reset, so a stray hide inside it would turn the final check false.
    CORE.showLoading();
    const db = CORE.openDB(MESSAGE_DATABASE);
    clearPushMessage();
    await settled(db);
    expect(fake.spinner.visible).toBe(true);
  });
});
