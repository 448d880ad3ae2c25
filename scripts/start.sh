#!/usr/bin/env bash
# Installs when needed, builds the web app and runs the stand-in backend serving it.
set -euo pipefail
cd "$(dirname "$0")/.."

[ -d node_modules ] || npm ci
EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist
exec npx tsx server/src/main.ts
