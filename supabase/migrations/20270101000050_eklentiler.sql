-- The extensions the schema relies on: pgcrypto for password hashes, digests and random bytes,
-- btree_gist for the exclusion constraints that keep dated links from overlapping. A hosted
-- project has pgcrypto in `extensions` already; btree_gist has to be switched on.
create extension if not exists pgcrypto with schema extensions;
create extension if not exists btree_gist with schema extensions;
