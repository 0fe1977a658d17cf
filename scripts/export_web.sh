#!/usr/bin/env bash
# The web export every script uses: Metro's export, then the shared chunk moved off the start-up road.
set -euo pipefail
out=$(realpath -m "${1:?usage: export_web.sh OUTPUT_DIR}")
cd "$(dirname "$0")/.."
EXPO_OFFLINE=1 EXPO_NO_TELEMETRY=1 npx expo export --platform web --output-dir "$out"
node scripts/defer_shared_chunk.js "$out"
