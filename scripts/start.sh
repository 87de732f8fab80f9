#!/usr/bin/env bash
# Builds the browser app of one brand and serves it with the local service on 127.0.0.1; the
# service prints the address once it listens. The brand is EXPO_PUBLIC_BRAND (Mirvo unless set),
# built into the folder npm test uses for it: dist/, dist-korsett/ or dist-lumenta/.
# Usage: npm start, or EXPO_PUBLIC_BRAND=Korsett npm start
set -euo pipefail
cd "$(dirname "$0")/.."

brand="${EXPO_PUBLIC_BRAND:-Mirvo}"
case "$brand" in
  Mirvo) out_dir=dist ;;
  Korsett | Lumenta) out_dir="dist-${brand,,}" ;;
  *)
    echo "EXPO_PUBLIC_BRAND must be Mirvo, Korsett or Lumenta, not \"$brand\"" >&2
    exit 2
    ;;
esac

bash scripts/ensure-deps.sh
EXPO_PUBLIC_BRAND="$brand" bash scripts/export-web.sh "$out_dir"
LOCAL_SERVICE_STATIC_DIR="$out_dir" exec npx tsx local-service/src/main.ts
