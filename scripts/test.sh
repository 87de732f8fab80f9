#!/usr/bin/env bash
# Runs every check: types, lint, format, unit tests, the browser build and its size, browser
# end-to-end tests and the native build steps. Ends with "N passed, M failed" over the unit and
# end-to-end tests; exits non-zero when any check fails.
set -uo pipefail
cd "$(dirname "$0")/.."

results=".test-results"
rm -rf "$results" && mkdir -p "$results"
failed_checks=()

run() {
  local name="$1"
  shift
  echo
  echo "==== $name"
  if ! "$@"; then
    failed_checks+=("$name")
  fi
}

if ! bash scripts/ensure-deps.sh --with-browser; then
  echo "Could not install the project's dependencies"
  echo "0 passed, 1 failed"
  exit 1
fi

run "types (app)" npx tsc --noEmit -p tsconfig.json
run "types (service, e2e, scripts)" npx tsc --noEmit -p tsconfig.node.json
run "lint" npx eslint --max-warnings 0 .
run "format" npx prettier --check .
run "unit tests" npx jest --ci --maxWorkers=50% --json --outputFile="$results/jest.json"
# One build per brand, each in its own folder: the brand is a build setting, inlined at export.
run "browser build" env EXPO_PUBLIC_BRAND=Mirvo bash scripts/export-web.sh dist
run "browser build (Korsett)" env EXPO_PUBLIC_BRAND=Korsett bash scripts/export-web.sh dist-korsett
run "browser build (Lumenta)" env EXPO_PUBLIC_BRAND=Lumenta bash scripts/export-web.sh dist-lumenta
run "bundle size" npx tsx scripts/bundle-size.ts
run "bundle exports" npx tsx scripts/bundle-exports.ts dist dist-korsett dist-lumenta
run "end-to-end tests" env E2E_KORSETT_DIR=dist-korsett E2E_LUMENTA_DIR=dist-lumenta \
  node --import tsx --test --test-concurrency=1 \
  --test-reporter=spec --test-reporter-destination=stdout \
  --test-reporter=tap --test-reporter-destination="$results/e2e.tap" \
  e2e/*.e2e.ts
run "native build steps" bash scripts/check-native.sh

read -r jest_passed jest_failed < <(node -e '
  try {
    const r = require(process.argv[1]);
    console.log(r.numPassedTests, r.numFailedTests + r.numRuntimeErrorTestSuites);
  } catch { console.log(0, 1); }
' "$(pwd)/$results/jest.json")
e2e_passed=$(grep -E '^# pass ' "$results/e2e.tap" 2>/dev/null | awk '{print $3}')
e2e_failed=$(grep -E '^# fail ' "$results/e2e.tap" 2>/dev/null | awk '{print $3}')
[ -n "$e2e_passed" ] || e2e_passed=0
[ -n "$e2e_failed" ] || e2e_failed=1

echo
if [ ${#failed_checks[@]} -gt 0 ]; then
  echo "Failed checks: ${failed_checks[*]}"
else
  echo "All checks passed"
fi
echo "$((jest_passed + e2e_passed)) passed, $((jest_failed + e2e_failed)) failed"
[ ${#failed_checks[@]} -eq 0 ]
