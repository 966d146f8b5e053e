#!/usr/bin/env bash
# Syncs the web build and the plugins into android/; fails when the committed project is not what the sync writes.
set -euo pipefail
cd "$(dirname "$0")/.."

npx cap sync android
if git rev-parse --is-inside-work-tree >/dev/null 2>&1 && ! git diff --quiet -- android; then
  git --no-pager diff --stat -- android
  echo "android/ is out of date: commit what 'npx cap sync android' changed." >&2
  exit 1
fi
