#!/usr/bin/env bash
# Generates the Android and iOS projects from the app config and its plugins in a temporary
# directory (android/ and ios/ are never kept in the repository), then checks what the plugins
# wrote. Needs no phone toolchain. Usage: phone_prebuild.sh [report.json]
set -eu
cd "$(dirname "$0")/.."
root=$PWD
report=${1:-}
export EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 CI=1
# Settings that differ from the defaults, so the check sees them travel from the settings module.
export EXPO_PUBLIC_AMAP_KEY=0123456789abcdef0123456789abcdef
export EXPO_PUBLIC_WECHAT_APP_ID=wx0123456789abcdef
export EXPO_PUBLIC_UNIVERSAL_LINK=https://links.brelo.example/app/
export EXPO_PUBLIC_JPUSH_APP_KEY=0123456789abcdef01234567
export EXPO_PUBLIC_ALIPAY_SCHEME=brelo-alipay-check

work=$(mktemp -d "${TMPDIR:-/tmp}/brelo-prebuild.XXXXXX")
trap 'rm -rf "$work"' EXIT
mkdir -p "$work/src/utils"
cp -r app.json app.config.ts package.json plugins assets "$work/"
cp src/utils/settings.ts "$work/src/utils/"
ln -s "$root/node_modules" "$work/node_modules"
# The SDK's own bare template, packed from the dev dependency: no download.
template=$(cd "$work" && npm pack --silent --pack-destination "$work" "$root/node_modules/expo-template-bare-minimum" | tail -1)

status=0
(cd "$work" && npx expo prebuild --no-install --platform all --template "$work/$template") > "$work/prebuild.log" 2>&1 || status=$?
if [ "$status" -ne 0 ]; then
  cat "$work/prebuild.log"
  [ -n "$report" ] && echo '{"numPassedTests":0,"numFailedTests":1}' > "$report"
  exit 1
fi
tail -1 "$work/prebuild.log"
node scripts/check_prebuild.js "$work" ${report:+"$report"}
