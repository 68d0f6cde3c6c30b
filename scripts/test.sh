#!/usr/bin/env bash
# Every check and test: type-check, lint, formatting, the phone bundles, Jest,
# the web build and its first-load budget, the browser journeys. Ends with one
# line "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

bash scripts/setup.sh || { echo "setup failed"; echo "0 passed, 1 failed"; exit 1; }

passed=0
failed=0
failures=()

step() {
  local label="$1"
  shift
  echo "==> $label"
  if "$@"; then
    passed=$((passed + 1))
  else
    failed=$((failed + 1))
    failures+=("$label")
  fi
}

step "type-check" npx tsc --noEmit
step "lint" npx eslint . --max-warnings 0
step "formatting" npx prettier --check . --loglevel warn
step "phone bundles (release)" bash scripts/phone-bundles.sh

echo "==> jest"
mkdir -p e2e-artifacts
jest_json=e2e-artifacts/jest-result.json
rm -f "$jest_json"
npx jest --ci --silent --json --outputFile="$jest_json" 2>&1 | tail -n 40
if [ -f "$jest_json" ]; then
  read -r jp jf < <(node -e '
    const r = require(require("path").resolve(process.argv[1]));
    const failedSuites = r.testResults.filter(s => s.status === "failed" && s.assertionResults.length === 0).length;
    console.log(r.numPassedTests, r.numFailedTests + failedSuites);
  ' "$jest_json")
  passed=$((passed + jp))
  failed=$((failed + jf))
  [ "$jf" -gt 0 ] && failures+=("jest: $jf failed")
else
  failed=$((failed + 1))
  failures+=("jest produced no result")
fi

E2E_PORT="${E2E_PORT:-48443}"
# Test values of the build settings; the browser journeys read the same ones.
export VANTREL_ADMIN_CODE="${VANTREL_ADMIN_CODE:-e2e-admin-code-7319}"
export VANTREL_IMPERSONATION_UDID="${VANTREL_IMPERSONATION_UDID:-e2e-impersonation-udid}"
export VANTREL_OTHER_SERVERS="${VANTREL_OTHER_SERVERS:-Demo Server=localhost:$E2E_PORT}"
# Short enough that a journey can wait out a reply the fixture holds back.
export VANTREL_REQUEST_TIME_LIMIT_MS="${VANTREL_REQUEST_TIME_LIMIT_MS:-8000}"
step "web build" env VANTREL_DOMAIN="127.0.0.1:$E2E_PORT" npx vite build --logLevel warn
step "web first-load budget" node scripts/firstLoadBudget.mjs dist

echo "==> browser journeys"
e2e_log=e2e-artifacts/e2e.log
E2E_PORT="$E2E_PORT" node e2e/run.mjs 2>&1 | tee "$e2e_log"
e2e_line=$(grep '^E2E-RESULT ' "$e2e_log" | tail -n 1 | sed 's/^E2E-RESULT //')
if [ -n "$e2e_line" ]; then
  read -r ep ef < <(node -e 'const r = JSON.parse(process.argv[1]); console.log(r.passed, r.failed)' "$e2e_line")
  passed=$((passed + ep))
  failed=$((failed + ef))
  [ "$ef" -gt 0 ] && failures+=("e2e: $ef failed")
else
  failed=$((failed + 1))
  failures+=("browser journeys produced no result")
fi

if [ "${#failures[@]}" -gt 0 ]; then
  echo "Failed: ${failures[*]}"
fi
echo "$passed passed, $failed failed"
[ "$failed" -eq 0 ]
