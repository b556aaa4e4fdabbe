// The backend schema on a real Postgres engine (embedded, no server): the migrations and the
// seed under supabase/ applied as the Supabase CLI applies them, then read and written as the
// roles that Supabase's API uses.
import assert from 'node:assert/strict';
import { readdir, readFile } from 'node:fs/promises';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import { fileURLToPath } from 'node:url';

import { PGlite } from '@electric-sql/pglite';

// The backend stand-in of the browser tests answers with this row by default, so it must be
// the row that the seed really inserts.
import { SEED_ROW } from '../../e2e/fixtures/postgrest.mjs';

const supabaseDir = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../supabase');

// What a Supabase project has before any migration of ours: the API roles, and default
// privileges that hand them everything on each new table in public. The migration has to take
// the write privileges back itself.
const SUPABASE_ROLES = `
  create role anon nologin noinherit;
  create role authenticated nologin noinherit;
  create role service_role nologin noinherit bypassrls;
  grant usage on schema public to anon, authenticated, service_role;
  alter default privileges in schema public
    grant all on tables to anon, authenticated, service_role;
`;

const CLIENT_ROLES = ['anon', 'authenticated'];

async function applySchema(db) {
  await db.exec(SUPABASE_ROLES);
  const migrationsDir = path.join(supabaseDir, 'migrations');
  const migrations = (await readdir(migrationsDir)).filter((name) => name.endsWith('.sql')).sort();
  assert.ok(migrations.length > 0, 'no migration found');
  for (const name of migrations) {
    await db.exec(await readFile(path.join(migrationsDir, name), 'utf8'));
  }
  await db.exec(await readFile(path.join(supabaseDir, 'seed.sql'), 'utf8'));
}

let db;

before(async () => {
  db = await PGlite.create();
  await applySchema(db);
});

after(async () => {
  await db?.close();
});

/** Runs `body` in a transaction that is always rolled back, so every test sees the seed. */
async function isolated(body) {
  await db.exec('begin');
  try {
    await body();
  } finally {
    await db.exec('rollback');
  }
}

/** Runs one statement; a refusal is returned, not thrown, and leaves the transaction usable. */
async function attempt(sql, params) {
  await db.exec('savepoint attempt');
  try {
    const result = await db.query(sql, params);
    await db.exec('release savepoint attempt');
    return { result };
  } catch (error) {
    await db.exec('rollback to savepoint attempt');
    return { error };
  }
}

async function storedRows() {
  return (await db.query('select * from public.app_versions')).rows;
}

describe('reading the version record', () => {
  for (const role of CLIENT_ROLES) {
    test(`${role} reads the seeded row`, () =>
      isolated(async () => {
        await db.exec(`set local role ${role}`);
        assert.deepEqual(await storedRows(), [SEED_ROW]);
      }));
  }

  // PostgREST builds its single-object answer with json_agg; the app accepts version codes only
  // as JSON numbers, so bigint must not arrive as text.
  test('the row reaches the client as one JSON object with numeric version codes', () =>
    isolated(async () => {
      await db.exec('set local role anon');
      const { rows } = await db.query(
        'select json_agg(t)::text as body, count(t)::int as n from (select * from public.app_versions) t',
      );
      assert.equal(rows[0].n, 1);
      const [record] = JSON.parse(rows[0].body);
      assert.deepEqual(record, SEED_ROW);
    }));
});

describe('clients cannot change the version record', () => {
  const writes = [
    [
      'insert',
      `insert into public.app_versions (id, latest_version_code, min_version_code) values (1, 99, 99)`,
    ],
    ['update', 'update public.app_versions set latest_version_code = 99, min_version_code = 99'],
    ['delete', 'delete from public.app_versions'],
    ['truncate', 'truncate public.app_versions'],
  ];

  for (const role of CLIENT_ROLES) {
    test(`${role}: insert, update, delete and truncate are refused`, () =>
      isolated(async () => {
        await db.exec(`set local role ${role}`);
        for (const [kind, sql] of writes) {
          const { error } = await attempt(sql);
          assert.ok(error, `${kind} was accepted`);
          assert.match(error.message, /permission denied for table app_versions/, kind);
        }
        assert.deepEqual(await storedRows(), [SEED_ROW]);
      }));
  }

  // A write privilege handed out later by mistake (a dashboard click, a broad grant) must still
  // change nothing: row-level security has a read policy only.
  test('row-level security still holds when a write privilege is granted by mistake', () =>
    isolated(async () => {
      await db.exec('grant insert, update, delete on public.app_versions to anon');
      await db.exec('set local role anon');

      const insert = await attempt(
        'insert into public.app_versions (id, latest_version_code, min_version_code) values (1, 99, 99)',
      );
      assert.match(insert.error?.message ?? 'accepted', /row-level security/);
      const update = await attempt('update public.app_versions set latest_version_code = 99');
      assert.equal(update.result?.affectedRows, 0);
      const remove = await attempt('delete from public.app_versions');
      assert.equal(remove.result?.affectedRows, 0);

      assert.deepEqual(await storedRows(), [SEED_ROW]);
    }));
});

describe('the table holds at most one row', () => {
  // Rows that are valid in every other way, so that only the count of rows refuses them.
  const secondRows = [
    [
      'with the default key',
      `insert into public.app_versions (latest_version_code, min_version_code, store_url)
         values (2, 1, 'https://example.org/app')`,
      '23505',
    ],
    [
      'with another key',
      `insert into public.app_versions (id, latest_version_code, min_version_code, store_url)
         values (2, 2, 1, 'https://example.org/app')`,
      '23514',
    ],
  ];

  // Even the owner and the service role, which pass every privilege and policy, are stopped.
  for (const role of ['postgres', 'service_role']) {
    test(`${role}: a second row is refused`, () =>
      isolated(async () => {
        await db.exec(`set local role ${role}`);
        for (const [how, sql, sqlState] of secondRows) {
          const { error } = await attempt(sql);
          assert.equal(error?.code, sqlState, how);
        }
        assert.deepEqual(await storedRows(), [SEED_ROW]);
      }));
  }
});

describe('publishing a new version', () => {
  test('the service role updates the row and clients read the new record', () =>
    isolated(async () => {
      await db.exec('set local role service_role');
      await db.query(
        'update public.app_versions set latest_version_code = $1, min_version_code = $2, release_notes = $3',
        [13, 10, 'Fixes\\nMore colours'],
      );
      await db.exec('set local role anon');
      const [row] = await storedRows();
      assert.deepEqual(
        [row.latest_version_code, row.min_version_code, row.release_notes],
        [13, 10, 'Fixes\\nMore colours'],
      );
    }));

  // The app copes with a minimum above the latest build (it still forces) and with empty notes;
  // what some build cannot act on is refused at the source: a version code it cannot read
  // exactly, a store address it would not open (a forced dialog would then lock it), notes
  // longer than a dialog shows.
  const STORE = 'https://play.google.com/store/apps/details?id=app.halvern.ringlight';
  const MAX_EXACT = '9007199254740991'; // 2^53 - 1
  const records = [
    ['minimum above latest', [12, 15, null, STORE], null],
    ['minimum zero: never forced', [12, 0, 'Notes', 'https://example.org/app'], null],
    ['beyond 32 bits', [2 ** 40, 2 ** 33, null, STORE], null],
    ['latest missing', [null, 10, null, STORE], '23502'],
    ['minimum missing', [12, null, null, STORE], '23502'],
    ['negative latest', [-1, 0, null, STORE], '23514'],
    ['negative minimum', [12, -5, null, STORE], '23514'],
    ['both at 2^53 - 1', [MAX_EXACT, MAX_EXACT, null, STORE], null],
    ['latest at 2^53', ['9007199254740992', 10, null, STORE], '23514'],
    ['minimum at 2^53', [12, '9007199254740992', null, STORE], '23514'],
    ['latest at the 64-bit maximum', ['9223372036854775807', 10, null, STORE], '23514'],
    ['a store address over http', [12, 10, null, 'http://example.org/app'], null],
    ['a Play store address', [12, 10, null, 'market://details?id=app.halvern.ringlight'], null],
    ['an App Store address', [12, 10, null, 'itms-apps://apps.apple.com/app/id6450000000'], null],
    ['a scheme in capitals', [12, 10, null, 'HTTPS://EXAMPLE.ORG/APP'], null],
    ['no store address', [12, 10, null, null], '23502'],
    ['an empty store address', [12, 10, null, ''], '23514'],
    ['a space before the address', [12, 10, null, ` ${STORE}`], '23514'],
    ['a line break after the address', [12, 10, null, `${STORE}\n`], '23514'],
    ['a space inside the address', [12, 10, null, 'https://example.org/my app'], '23514'],
    ['a scheme alone', [12, 10, null, 'https://'], '23514'],
    ['no scheme', [12, 10, null, 'play.google.com/store/apps'], '23514'],
    ['a script address', [12, 10, null, 'javascript:alert(1)'], '23514'],
    ['a file address', [12, 10, null, 'file:///sdcard/app.apk'], '23514'],
    ['an app-internal address', [12, 10, null, 'intent://details#Intent;end'], '23514'],
    ['notes of 10,000 characters', [12, 10, 'n'.repeat(10_000), STORE], null],
    ['notes of 10,000 non-ASCII characters', [12, 10, 'é'.repeat(10_000), STORE], null],
    ['notes of 10,001 characters', [12, 10, 'n'.repeat(10_001), STORE], '23514'],
    ['empty notes', [12, 10, '', STORE], null],
  ];

  test('records the app can act on are accepted, others refused', () =>
    isolated(async () => {
      await db.exec('set local role service_role');
      for (const [what, values, sqlState] of records) {
        const { error } = await attempt(
          `update public.app_versions
             set latest_version_code = $1, min_version_code = $2, release_notes = $3, store_url = $4`,
          values,
        );
        assert.equal(error?.code ?? null, sqlState, what);
      }
    }));
});
