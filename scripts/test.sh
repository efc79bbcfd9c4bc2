#!/usr/bin/env bash
# Every test: types, lint, unit tests, the web export with the check of its
# entry bundle and its browser tests, and the Android and iOS bundle exports.
set -euo pipefail
cd "$(dirname "$0")/.."
export EXPO_NO_TELEMETRY=1
# step "what it checks" command...: each phase is named by what it does.
step() { local what=$1 t0=$SECONDS; shift; echo "== $what: $*"; "$@"; echo "== $what: passed in $((SECONDS - t0)) s"; }
# A machine without the document database's emulator says so in the run's last line.
RULES_NOTE_FILE="$(mktemp)"
export RULES_NOTE_FILE
trap 'cat "$RULES_NOTE_FILE"; rm -f "$RULES_NOTE_FILE"' EXIT
step "types" npx tsc --noEmit
# The browser's icon font holds only the glyphs the app names: a new name needs a new subset.
step "icon font subset" node scripts/iconSubset.mjs --check
# Its Poppins faces hold the Latin script only: the English texts must stay inside it.
step "text font subset" node scripts/fontSubset.mjs --check
step "lint" npx eslint . --max-warnings=0
# Jest runs against the default address.
EXPO_PUBLIC_BASE_URL= step "unit tests (jest)" npx jest --ci
# The chat's access table against firestore.rules in the database's emulator (started
# on a free port and stopped again) and against the stand-in's copy of the rules.
step "chat access rules" npx tsx scripts/chatAccess.ts
# EXPO_PUBLIC_* values are inlined when the bundle is made: --clear drops stale ones.
# STANDIN_PORT moves the app's server address off 8090; the browser tests' workers
# each point a copy of the export at a stand-in of their own.
if [ -n "${STANDIN_PORT:-}" ]; then export EXPO_PUBLIC_BASE_URL="http://127.0.0.1:${STANDIN_PORT}/"; fi
# Source maps let the entry check (and npm run bench) name the modules of each bundle.
EXPO_PUBLIC_TEST_HOOKS=1 step "web export" npx expo export --platform web --output-dir dist --clear --source-maps
step "web entry check" node scripts/checkEntry.mjs dist
step "browser tests" node e2e/run.mjs
# With --source-maps the bundles' debug info goes to a map beside them, as a release build's does.
step "Android and iOS export" npx expo export --platform android --platform ios --output-dir dist-native --clear --source-maps
