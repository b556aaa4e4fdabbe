-- The version record that every installed build reads at start-up to decide between a forced
-- update, an optional update and the release notes. The app asks for the table as one single
-- object with no filter, so the table holds exactly one row: none or a second one makes every
-- client's check fail.
create table public.app_versions (
  -- Pins the table to one row: the key can only ever be 1, and it is the primary key, so a
  -- second row is refused. The key also lets the dashboard's table editor edit the row.
  id smallint primary key default 1 constraint app_versions_single_row check (id = 1),
  -- Builds below this one are offered the update; this build and newer see the release notes
  -- once.
  latest_version_code bigint not null constraint app_versions_latest_version_code_not_negative
    check (latest_version_code >= 0),
  -- Builds below this one get the update dialog that cannot be dismissed. It may lie above
  -- latest_version_code: the app tests it first, so such a record still forces.
  min_version_code bigint not null constraint app_versions_min_version_code_not_negative
    check (min_version_code >= 0),
  -- Shown in the update and what's-new dialogs; each backslash-n becomes a line break.
  release_notes text,
  -- The store page the update dialog opens.
  store_url text
);

comment on table public.app_versions is
  'The one published version record read by the app at start-up. Edit the row; never add one.';

-- Installed apps read with the project's public key, so the anon and authenticated roles may
-- read the row and nothing more. Supabase grants them everything on new tables in public by
-- default, hence the revoke before the grant. The service role (and the dashboard) keeps full
-- access and bypasses row-level security: that is how a new version is published.
revoke all on table public.app_versions from anon, authenticated;
grant select on table public.app_versions to anon, authenticated;

-- Row-level security as a second lock: with only a read policy, a write privilege granted by
-- mistake later still changes nothing.
alter table public.app_versions enable row level security;

create policy "Anyone may read the version record"
  on public.app_versions
  for select
  to anon, authenticated
  using (true);
