#!/usr/bin/env bash
# Installs what the project needs when it is missing (npm packages, and Chromium for the browser
# tests), then builds the licence list from the installed packages.
set -euo pipefail
cd "$(dirname "$0")/.."

needs_npm_install() {
  [ ! -d node_modules ] && return 0
  [ ! -f node_modules/.package-lock.json ] && return 0
  [ package-lock.json -nt node_modules/.package-lock.json ] && return 0
  return 1
}

if needs_npm_install; then
  echo "Installing npm packages..."
  npm ci --no-audit --no-fund
fi

# The licence list is built from the installed packages; everything that type-checks, tests or
# bundles the app reads it.
npx tsx scripts/generate-licenses.ts

if [ "${1:-}" = "--with-browser" ] && [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
  echo "Installing Chromium..."
  if [ "$(id -u)" -eq 0 ]; then
    apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium
  else
    sudo apt-get update -qq && sudo DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium
  fi
fi
