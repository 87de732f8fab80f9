#!/usr/bin/env bash
# Builds the browser app and serves it with the local service on 127.0.0.1.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/export-web.sh
export LOCAL_SERVICE_PORT="${LOCAL_SERVICE_PORT:-8787}"
echo "Open http://127.0.0.1:${LOCAL_SERVICE_PORT}/ in a browser (Ctrl-C stops the service)."
exec npx tsx local-service/src/main.ts
