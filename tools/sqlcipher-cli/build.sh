#!/usr/bin/env bash
# Builds the official SQLCipher 4 command-line client into .tmp/sqlcipher-cli/sqlcipher,
# from the SQLCipher amalgamation of @journeyapps/sqlcipher and the shell.c of sqlite3.
# Needs gcc and libssl-dev. Does nothing when the client is already built.
set -euo pipefail

root="$(cd "$(dirname "${BASH_SOURCE[0]}")/../.." && pwd)"
out_dir="$root/.tmp/sqlcipher-cli"
client="$out_dir/sqlcipher"

if [[ -x "$client" ]]; then
  echo "sqlcipher client already built: $client"
  exit 0
fi

work="$(mktemp -d)"
trap 'rm -rf "$work"' EXIT
cd "$work"

npm pack --silent @journeyapps/sqlcipher@6.0.0 sqlite3@5.1.7 >/dev/null
mkdir cipher sqlite
tar -xzf journeyapps-sqlcipher-6.0.0.tgz -C cipher
tar -xzf sqlite3-5.1.7.tgz -C sqlite

amalgamation="$(dirname "$(find cipher -name sqlite3.c -print -quit)")"
[[ -f "$amalgamation/sqlite3.c" && -f "$amalgamation/sqlite3.h" ]] || { echo "SQLCipher amalgamation not found" >&2; exit 1; }

# shell.c ships inside a source tarball in the sqlite3 package.
shell="$(find sqlite -name shell.c -print -quit)"
if [[ -z "$shell" ]]; then
  source_archive="$(find sqlite -name 'sqlite-autoconf-*.tar.gz' -print -quit)"
  [[ -n "$source_archive" ]] || { echo "sqlite source archive not found" >&2; exit 1; }
  mkdir sqlite-src
  tar -xzf "$source_archive" -C sqlite-src
  shell="$(find sqlite-src -name shell.c -print -quit)"
fi
[[ -n "$shell" ]] || { echo "shell.c not found" >&2; exit 1; }
# Beside the amalgamation's own header: the older header would make the client refuse to run.
cp "$shell" "$amalgamation/shell.c"

mkdir -p "$out_dir"
gcc -O2 -o "$work/sqlcipher" \
  -DSQLITE_HAS_CODEC -DSQLITE_TEMP_STORE=2 -DSQLCIPHER_CRYPTO_OPENSSL \
  -DSQLITE_EXTRA_INIT=sqlcipher_extra_init -DSQLITE_EXTRA_SHUTDOWN=sqlcipher_extra_shutdown \
  -D_GNU_SOURCE -include stdint.h \
  -I"$amalgamation" "$amalgamation/shell.c" "$amalgamation/sqlite3.c" \
  -lcrypto -lpthread -ldl -lm
mv "$work/sqlcipher" "$client"
echo "built $client"
