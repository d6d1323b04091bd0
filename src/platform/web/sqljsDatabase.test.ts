/*
 * Runs the callback-style database through real SQL, wrapping each transaction in a promise so
 * that the test can await its outcome. One test follows a commit, the other a rollback.
 */
import { describe, expect, it } from 'vitest';
import { createFakeSqlite } from '../fake/sqlite';
import type { SqlResultSet } from '../sqlite';
import { Config } from '../../shell/config';

describe('WebSQL-shaped SQLite over sql.js', () => {
  it('creates the message table, stores rows with bound arguments and reads them back', async () => {
    const db = createFakeSqlite().openDatabase('Database');
    const rows = await new Promise<SqlResultSet>((resolve, reject) => {
      let result: SqlResultSet;
      db.transaction((tx) => {
        tx.executeSql(Config.creatPushMessageTable);
        // The title holds a quote and a semicolon; bound as an argument it stays data and comes
        // back unchanged.
        tx.executeSql('INSERT INTO push_message_table (messageId, title, isRead, isDelete) VALUES (?, ?, ?, ?)',
          ['m1', "O'Brien; DROP TABLE x", 'N', 'N'], (_tx, r) => expect(r.insertId).toBe(1));
        // Only stored here; the promise resolves from the transaction's success callback, once
        // everything has gone through.
        tx.executeSql('SELECT * FROM push_message_table', [], (_tx, r) => { result = r; });
      }, (e) => reject(new Error(e.message)), () => resolve(result));
    });
    expect(rows.rows.length).toBe(1);
    expect(rows.rows.item(0)).toMatchObject({ id: 1, messageId: 'm1', title: "O'Brien; DROP TABLE x" });
  });

  it('rolls a failing transaction back and reports it', async () => {
    const db = createFakeSqlite().openDatabase('Database');
    const error = await new Promise<string>((resolve) => {
      db.transaction((tx) => {
        tx.executeSql(Config.creatPushMessageTable);
        tx.executeSql("INSERT INTO push_message_table (messageId) VALUES ('kept?')");
        // The table does not exist, so this third statement fails and must undo the two before it.
        tx.executeSql('SELECT col FROM nowhere');
      }, (e) => resolve(e.message), () => resolve('committed'));
    });
    expect(error).toMatch(/nowhere/);
    const count = await new Promise<number>((resolve) => {
      // Asks the schema table, since selecting from the rolled-back table would itself fail. The
      // count is 0 because SQLite also undoes CREATE TABLE.
      db.transaction((tx) => tx.executeSql(
        "SELECT count(*) AS n FROM sqlite_master WHERE name = 'push_message_table'", [],
        (_tx, r) => resolve(Number(r.rows.item(0).n))));
    });
    expect(count).toBe(0);
  });
});
