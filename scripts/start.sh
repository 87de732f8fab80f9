#!/usr/bin/env bash
# Builds the browser app and serves it with the local service on 127.0.0.1; the service prints
# the address once it listens.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure-deps.sh
bash scripts/export-web.sh
exec npx tsx local-service/src/main.ts
