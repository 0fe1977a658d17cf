#!/usr/bin/env bash
# Exports the web build and runs end-to-end tests, one run at a time on this machine
# (the stand-in back end's ports are fixed). Extra arguments go to Jest (a file or -t name).
set -u
cd "$(dirname "$0")/.."
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
exec 9>/tmp/brelo-e2e.lock
flock 9
npx expo export --platform web --output-dir dist > /tmp/brelo-export.log 2>&1 || { tail -30 /tmp/brelo-export.log; exit 1; }
npx jest -c e2e/jest.config.js "$@"
