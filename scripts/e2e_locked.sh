#!/usr/bin/env bash
# Exports the web build and runs end-to-end tests. Runs on one machine take separate blocks of
# ports (slot 0 is the default block that npm test uses); a run waits until a block is free.
# Extra arguments go to Jest (a file or -t name).
set -u
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
SLOTS=4
slot=""
while [ -z "$slot" ]; do
  for k in $(seq 0 $((SLOTS - 1))); do
    lock=/tmp/brelo-e2e.lock
    [ "$k" -gt 0 ] && lock=/tmp/brelo-e2e-slot$k.lock
    exec 9>"$lock"
    if flock -n 9; then slot=$k; break; fi
    exec 9>&-
  done
  [ -z "$slot" ] && sleep 2
done
if [ "$slot" -gt 0 ]; then
  api=$((8300 + 10 * slot))
  export E2E_API_PORT=$api E2E_WEB_PORT=$((8090 + slot))
  export EXPO_PUBLIC_API_HOST="http://127.0.0.1:$api"
  export EXPO_PUBLIC_DOCUMENTS_HOST="http://127.0.0.1:$api"
  export EXPO_PUBLIC_MERCHANT_API_HOST="http://127.0.0.1:$((api + 1))"
  export EXPO_PUBLIC_WECHAT_API_HOST="http://127.0.0.1:$((api + 2))"
fi
log=$(mktemp /tmp/brelo-export.XXXXXX.log)
# The build made for the end-to-end run: only it carries the test hooks (metro.config.js).
BRELO_E2E_HOOKS=1 bash scripts/export_web.sh dist > "$log" 2>&1 || { tail -30 "$log"; exit 1; }
npx jest -c e2e/jest.config.js "$@"
