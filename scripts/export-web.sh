#!/usr/bin/env bash
# Builds the browser app into dist/, pointed at the API on its own origin.
set -euo pipefail
cd "$(dirname "$0")/.."
# Build settings are inlined, so the cache is cleared to keep an old value from shipping.
EXPO_PUBLIC_API_BASE="${EXPO_PUBLIC_API_BASE:-/v3}" CI=1 \
  npx expo export --platform web --output-dir dist --clear
