-- The first published build: nothing to update to, and its release notes shown once after
-- installation. Publish a later build by updating this row, never by adding another.
insert into public.app_versions (latest_version_code, min_version_code, release_notes, store_url)
values (
  1,
  1,
  'Welcome to Halvern.\nTurn your screen''s edges into a ring light for calls and recordings.',
  'https://play.google.com/store/apps/details?id=app.halvern.ringlight'
);
