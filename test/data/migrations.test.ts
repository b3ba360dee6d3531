/*
 * Runs the SQL migration files against an in-memory SQLite database and checks both the files
 * themselves and the store they leave behind. One test reads the files as text; the others work on
 * a database that is filled with old rows and then upgraded through every file in version order.
 * That database is rebuilt before each of those tests, so rows one test adds cannot reach another.
 * Two small query helpers turn sql.js results into plain arrays, which lets the tests compare
 * whole tables at once.
 */
import assert from 'node:assert/strict';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { beforeEach, describe, test } from 'node:test';
import initSqlJs, { type Database } from 'sql.js';
import { DIST } from '../support/host.ts';

const DIR = join(DIST, 'migrations');
/**
 * The engine loads asynchronously, so it is awaited once here; after that, databases can be
 * created synchronously.
 */
const SQL = await initSqlJs();

/** The migration files, in version order (numeric: 12 after 8). */
const files = (): { version: number; sql: string }[] =>
  readdirSync(DIR)
    .map((f) => ({ version: Number(f.replace(/\.sql$/, '')), sql: readFileSync(join(DIR, f), 'utf8') }))
    .sort((a, b) => a.version - b.version);

/** A store as it stands before the first migration, with rows in every table. */
function oldStore(): Database {
  const db = new SQL.Database();
  db.run(`
    CREATE TABLE Download (id INTEGER PRIMARY KEY, title VARCHAR, path VARCHAR);
    CREATE TABLE PdfDownload (id INTEGER PRIMARY KEY, title VARCHAR);
    CREATE TABLE V2Download (id INTEGER PRIMARY KEY, title VARCHAR);
    INSERT INTO Download (title, path) VALUES ('video 1', '/a'), ('video 2', '/b');
    INSERT INTO PdfDownload (title) VALUES ('notes.pdf');
    INSERT INTO V2Download (title) VALUES ('v2 one'), ('v2 two'), ('v2 three');
  `);
  return db;
}

/**
 * In a table_info row, index 1 is the column name and index 2 its declared type, which is '' for a
 * column declared without one. An unknown table gives no result, hence an empty list.
 */
const columns = (db: Database, table: string): [string, string][] =>
  (db.exec(`PRAGMA table_info(${table})`)[0]?.values ?? []).map((row) => [String(row[1]), String(row[2])]);

/**
 * exec returns no result entry for a query that matches no rows, so that case is turned into an
 * empty list.
 */
const rows = (db: Database, sql: string): unknown[][] => db.exec(sql)[0]?.values ?? [];

test('one file for each version that changes the store; every statement ends with ";"', () => {
  // Versions may have gaps, but this list is exact: a new migration file fails here until its
  // number is added.
  assert.deepEqual(files().map((f) => f.version), [3, 4, 5, 6, 8, 12]);
  for (const { version, sql } of files()) {
    const statements = sql.split('\n').map((l) => l.trim()).filter(Boolean);
    assert.ok(statements.length > 0, `${version} has statements`);
    // Each non-blank line must be one whole statement: a second ";" on a line fails, and so does a
    // statement spread over two lines, because its first line lacks the ";".
    for (const s of statements) assert.match(s, /^[^;]+;$/, `${version}: ${s}`);
  }
});

describe('upgrading a store through every version', () => {
  let db: Database;
  let before: number;
  beforeEach(() => {
    db = oldStore();
    // Taken before the migrations run, as the lower bound for the times they write; whole seconds,
    // because the stored text has no fractions.
    before = Math.floor(Date.now() / 1000);
    for (const { sql } of files()) db.run(sql);
  });

  test('added columns with their declared types, after the old ones', () => {
    assert.deepEqual(columns(db, 'PdfDownload'), [['id', 'INTEGER'], ['title', 'VARCHAR'], ['fileId', '']]);
    assert.deepEqual(columns(db, 'Download'), [
      ['id', 'INTEGER'], ['title', 'VARCHAR'], ['path', 'VARCHAR'],
      ['downloadQuestionStatus', 'INTEGER'], ['courseId', 'INTEGER'], ['bulletId', 'INTEGER'], ['hasQuestion', 'BOOLEAN'],
      ['expireDate', 'DATE'], ['bookId', 'INTEGER'], ['subjectId', 'INTEGER'], ['readingId', 'INTEGER'],
      ['courseName', 'VARCHAR'], ['bookName', 'VARCHAR'], ['subjectName', 'VARCHAR'], ['readingName', 'VARCHAR'], ['bulletName', 'VARCHAR'],
      ['bookIcon', 'VARCHAR'],
    ]);
    assert.deepEqual(columns(db, 'V2Download'), [['id', 'INTEGER'], ['title', 'VARCHAR'], ['createTime', ''], ['lastVisitTime', '']]);
  });

  test('old rows keep their values and start the new columns empty', () => {
    assert.deepEqual(rows(db, 'SELECT title, path, downloadQuestionStatus, courseId, bulletId, hasQuestion, expireDate, bookId, subjectId, readingId, courseName, bookName, subjectName, readingName, bulletName, bookIcon FROM Download ORDER BY id'), [
      ['video 1', '/a', ...Array(14).fill(null)],
      ['video 2', '/b', ...Array(14).fill(null)],
    ]);
    assert.deepEqual(rows(db, 'SELECT title, fileId FROM PdfDownload'), [['notes.pdf', null]]);
  });

  test('existing V2Download rows get the upgrade time, in UTC, as creation and last visit', () => {
    const got = rows(db, 'SELECT createTime, lastVisitTime FROM V2Download ORDER BY id') as string[][];
    assert.equal(got.length, 3);
    for (const [created, visited] of got) {
      assert.match(created, /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);
      assert.equal(visited, created);
      // The stored text names no zone. With "T" and "Z" added, '2031-01-01 08:00:00' becomes
      // '2031-01-01T08:00:00Z' and is read as UTC, not local time.
      const at = Date.parse(`${created.replace(' ', 'T')}Z`) / 1000;
      assert.ok(at >= before - 1 && at <= Date.now() / 1000 + 1, `${created} is the time of the upgrade`);
    }
  });

  test('rows added after the upgrade take every new column', () => {
    // SQLite has no boolean or date storage: hasQuestion comes back as the number 1 and expireDate
    // as the same text.
    db.run("INSERT INTO Download (title, courseId, hasQuestion, expireDate, bookIcon) VALUES ('new', 7, 1, '2031-01-01', 'cfa1_Ethics')");
    assert.deepEqual(rows(db, "SELECT courseId, hasQuestion, expireDate, bookIcon FROM Download WHERE title = 'new'"), [[7, 1, '2031-01-01', 'cfa1_Ethics']]);
  });
});
