#!/usr/bin/env bash
# Prints the folder of PostgreSQL's server programs (initdb, pg_ctl) for the tests and the
# scale benchmark, installing Debian's package when none is found and we are allowed to
# (root). The game itself never needs it: SQLite is its default store.
set -euo pipefail
find_bin() {
  if [ -n "${POSTGRES_BIN:-}" ] && [ -x "$POSTGRES_BIN/initdb" ]; then echo "$POSTGRES_BIN"; return 0; fi
  if path=$(command -v initdb 2>/dev/null); then dirname "$path"; return 0; fi
  for dir in $(ls -d /usr/lib/postgresql/*/bin 2>/dev/null | sort -V -r); do
    if [ -x "$dir/initdb" ]; then echo "$dir"; return 0; fi
  done
  return 1
}
if find_bin; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
  echo "installing Debian's postgresql for the PostgreSQL tests" >&2
  (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq postgresql) >&2
  find_bin && exit 0
fi
echo "No PostgreSQL found: install Debian's package 'postgresql' or set POSTGRES_BIN to the folder holding initdb and pg_ctl." >&2
exit 1
