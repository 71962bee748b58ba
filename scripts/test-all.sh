#!/usr/bin/env bash
# The whole test run: lint, type check, unit and screen tests, the server functions' tests, the
# store and auth contracts on both bindings and the functions in their emulator, the browser tests,
# the Firestore rules in their emulator where it can run, the native projects that prebuild writes
# for a Firebase phone build, the check of a Firebase build's bundle, and a smoke run of the benches.
# Ends with one line "N passed, N failed" over all of them (", N skipped" when a suite could not run).
set -u
cd "$(dirname "$0")/.."
out=$(mktemp -d)
passed=0
failed=0
skipped=0
skip_notes=()
status=0

step() { # name command...
  local name=$1; shift
  echo "== $name"
  if "$@"; then passed=$((passed + 1)); else failed=$((failed + 1)); status=1; echo "!! $name failed"; fi
}

jest_counts() { # json file -> adds its passed/failed test counts
  local file=$1
  if [ -f "$file" ]; then
    local p f
    p=$(node -e "console.log(require('$file').numPassedTests)")
    f=$(node -e "const r=require('$file'); console.log(r.numFailedTests + (r.numRuntimeErrorTestSuites||0))")
    passed=$((passed + p)); failed=$((failed + f))
  else
    failed=$((failed + 1))
  fi
}

step lint npx eslint . --max-warnings=0
step format npx prettier --check .
step typecheck npx tsc --noEmit
step "functions build" npx tsc -p functions
step "native configuration" npx tsx scripts/native_check.ts

echo "== unit and screen tests"
npx jest --ci --json --outputFile="$out/unit.json" || status=1
jest_counts "$out/unit.json"

echo "== server functions against a fake upstream"
npx jest --ci --config functions/jest.config.js --json --outputFile="$out/functions.json" || status=1
jest_counts "$out/functions.json"

echo "== contracts (Firebase bindings: store against a local Firestore-compatible server, auth against the Auth emulator, callables in the Functions emulator)"
npx jest --ci --config contract/jest.config.js --json --outputFile="$out/contract.json" || status=1
jest_counts "$out/contract.json"

# The Firestore emulator is a Java program that firebase-tools downloads on first use. Where it cannot
# run, the rules suite is skipped and the summary says why: it never counts as passed.
rules_emulator_missing() { # prints why the emulator cannot run here, or nothing
  local version
  version=$(java -version 2>&1 | sed -nE 's/.*version "([0-9]+).*/\1/p' | head -n 1)
  if [ -z "$version" ] || [ "$version" -lt 21 ]; then
    echo "needs Java 21 or later and a download"
    return
  fi
  local dir=${FIREBASE_EMULATORS_PATH:-$HOME/.cache/firebase/emulators}
  compgen -G "$dir/cloud-firestore-emulator-*.jar" >/dev/null && return
  NO_UPDATE_NOTIFIER=1 npx firebase setup:emulators:firestore >/dev/null 2>&1 ||
    echo "needs a download, which failed"
}

echo "== Firestore rules in the Firestore emulator"
why=$(rules_emulator_missing)
if [ -z "$why" ]; then
  NO_UPDATE_NOTIFIER=1 npx firebase emulators:exec --only firestore --project demo-zentrova \
    "npx jest --ci --config contract/rules/jest.config.js --json --outputFile=$out/rules.json" || status=1
  jest_counts "$out/rules.json"
else
  note="rules suite skipped: the Firestore emulator cannot be installed on this machine ($why)"
  echo "$note"
  skipped=$((skipped + 1))
  skip_notes+=("$note")
fi

echo "== browser tests"
npx tsx e2e/run.ts | tee "$out/e2e.txt"
[ "${PIPESTATUS[0]}" -eq 0 ] || status=1
line=$(grep -E '^e2e: [0-9]+ passed, [0-9]+ failed' "$out/e2e.txt" | tail -n 1)
if [ -n "$line" ]; then
  passed=$((passed + $(echo "$line" | sed -E 's/^e2e: ([0-9]+) passed.*/\1/')))
  failed=$((failed + $(echo "$line" | sed -E 's/.* ([0-9]+) failed$/\1/')))
else
  failed=$((failed + 1))
fi

# After the browser tests, whose embedded build in dist/ it compares with.
step "bundle check" npx tsx scripts/bundle_check.ts dist

# Every bench once at a small size: one that no longer loads or runs fails here. Its figures are
# not judged (the machines are shared and noisy); `npm run bench` measures.
step "bench smoke" env BENCH_SMOKE=1 npx tsx bench/run.ts

rm -rf "$out"
for note in ${skip_notes[@]+"${skip_notes[@]}"}; do echo "$note"; done
# A skipped suite is said above and is neither passed nor failed; the last line stays the plain sum.
if [ "$skipped" -gt 0 ]; then echo "$skipped suite(s) skipped, not counted as passed"; fi
echo "$passed passed, $failed failed"
exit $status
