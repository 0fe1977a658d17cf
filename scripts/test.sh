#!/usr/bin/env bash
# Runs every check as CI does and ends with one line "N passed, N failed".
set -u
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
status=0
mkdir -p .test-results
rm -f .test-results/*.json

step() { echo; echo "== $1"; }

step "type check"
npx tsc -p tsconfig.json || status=1

step "lint"
npx eslint --max-warnings 0 . || status=1

step "unit and component tests"
# A hung test must fail the run rather than hold CI past its limit.
CI=true timeout 1500 npx jest --ci --json --outputFile=.test-results/unit.json || status=1

step "phone projects from the app config (prebuild into a temporary directory)"
bash scripts/phone_prebuild.sh .test-results/prebuild.json || status=1

step "phone bundles (Android and iOS export as Hermes bytecode, into a temporary directory)"
bash scripts/phone_export.sh .test-results/phone_export.json || status=1

# The export and the end-to-end run share fixed ports and dist/ with other runs on this machine.
exec 9>/tmp/brelo-e2e.lock
flock 9

step "web export"
# The build made for the end-to-end run: only it carries the test hooks (metro.config.js).
if BRELO_E2E_HOOKS=1 bash scripts/export_web.sh dist > .test-results/export.log 2>&1; then
  tail -3 .test-results/export.log
  step "end-to-end tests"
  CI=true timeout 1200 npx jest --ci -c e2e/jest.config.js --json --outputFile=.test-results/e2e.json || status=1
else
  cat .test-results/export.log
  status=1
fi

step "the user build carries no test hooks"
rm -rf .test-results/user-build
if env -u BRELO_E2E_HOOKS bash scripts/export_web.sh .test-results/user-build > .test-results/user-export.log 2>&1; then
  node scripts/check_user_build.js .test-results/user-build .test-results/user_build.json || status=1
else
  cat .test-results/user-export.log
  echo '{"numPassedTests":0,"numFailedTests":2}' > .test-results/user_build.json
  status=1
fi

node scripts/summary.js .test-results/unit.json .test-results/prebuild.json .test-results/phone_export.json .test-results/e2e.json .test-results/user_build.json
exit $status
