-- The version record is read by every installed build, old ones included, so a value that some
-- build cannot act on is refused here rather than shipped to all of them.

-- The app reads version codes as exact integers of a JSON number, which holds integers exactly
-- only up to 2^53 - 1, and refuses larger ones: a larger code would fail every client's check.
alter table public.app_versions
  add constraint app_versions_latest_version_code_exact
    check (latest_version_code <= 9007199254740991),
  add constraint app_versions_min_version_code_exact
    check (min_version_code <= 9007199254740991);

-- The update dialog opens only web and store addresses. Any record can make some older build
-- show the dialog, and a forced one whose address opens nothing locks that build, so the
-- address is always there and always one the app opens, with no space in or around it.
alter table public.app_versions
  alter column store_url set not null,
  add constraint app_versions_store_url_openable
    check (store_url ~* '^(https?|market|itms-apps)://[^[:space:]]+$');

-- As much as a dialog can show; null still means no notes.
alter table public.app_versions
  add constraint app_versions_release_notes_length
    check (char_length(release_notes) <= 10000);
