#!/usr/bin/env bash
# Screenshots every route of the app's tour in the light theme into OUT_DIR, from the build of
# the worktree this script is run in (through the shared e2e slots, as every e2e run).
set -euo pipefail
out=$(realpath -m "${1:?usage: light_shots.sh OUT_DIR}")
cd "$(dirname "$0")/.."
rm -rf "$out"
SHOTS_DIR="$out" bash scripts/e2e_locked.sh --testMatch '**/e2e/light_shots.shots.ts'
