#!/usr/bin/env bash
# Builds the phones' JavaScript as a phone build does (Metro's Android and iOS bundles, compiled
# to Hermes bytecode by the compiler the hermes-compiler package ships) into a temporary
# directory, so a module that only breaks on phones (a web-only import, a missing .native file,
# syntax Hermes refuses) fails here. Needs no phone toolchain. Usage: phone_export.sh [report.json]
set -u
cd "$(dirname "$0")/.."
report=${1:-}
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1
work=$(mktemp -d "${TMPDIR:-/tmp}/brelo-phone-export.XXXXXX")
trap 'rm -rf "$work"' EXIT
# A phone build never carries the end-to-end hooks.
if env -u BRELO_E2E_HOOKS npx expo export --platform android --platform ios --output-dir "$work/out" > "$work/export.log" 2>&1; then
  grep -A1 ' bundles (' "$work/export.log"
else
  # Metro's code frame of a minified package can run to megabytes: the lines are cut short.
  cut -c1-300 "$work/export.log" | head -80
fi
node scripts/check_phone_bundles.js "$work/out" ${report:+"$report"}
