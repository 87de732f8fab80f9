#!/usr/bin/env bash
# Builds the browser app into dist/, pointed at the API on its own origin. When neither the files
# the build reads nor its settings changed since the last export, the build in dist/ is kept.
set -euo pipefail
cd "$(dirname "$0")/.."

export EXPO_PUBLIC_API_BASE="${EXPO_PUBLIC_API_BASE:-/v3}"
# Outside dist/, which is served as it is; .expo/ is the CLI's own ignored folder.
fingerprint_file=".expo/web-build-fingerprint"

# What the build reads: every file git tracks or would track (the local service, the end-to-end
# tests, the native check and docs aside), the lock file, any .env file (the CLI loads them even
# when ignored) and the EXPO_PUBLIC_* settings. Fails when there is no git checkout to list.
fingerprint() {
  git rev-parse --is-inside-work-tree >/dev/null 2>&1 || return 1
  local files
  files=$(
    {
      git ls-files -z --cached --others --exclude-standard -- . \
        ':(exclude)local-service' ':(exclude)e2e' ':(exclude)scripts/check-native.sh' \
        ':(exclude,glob)**/*.md'
      for extra in package-lock.json .env*; do
        if [ -f "$extra" ]; then printf '%s\0' "$extra"; fi
      done
    } | sort -zu | while IFS= read -r -d '' file; do
      # A tracked file deleted from the working tree is simply left out.
      if [ -f "$file" ]; then printf '%s\0' "$file"; fi
    done | xargs -0 -r sha256sum
  ) || return 1
  {
    printf '%s\n' "$files"
    for name in $(compgen -e | grep '^EXPO_PUBLIC_' | sort); do
      printf '%s=%s\0' "$name" "${!name}"
    done
    printf 'NODE_ENV=%s\0' "${NODE_ENV:-}"
  } | sha256sum | cut -d ' ' -f 1
}

current=$(fingerprint) || current=""
if [ -n "$current" ] && [ -f dist/index.html ] && [ -f "$fingerprint_file" ] &&
  [ "$(cat "$fingerprint_file")" = "$current" ]; then
  echo "Reusing the browser build in dist/ (sources and build settings unchanged)"
  exit 0
fi

# A build stopped halfway must not be taken for a good one next time.
rm -f "$fingerprint_file"
# Build settings are inlined and cached, so the cache is cleared to keep an old value from shipping.
CI=1 npx expo export --platform web --output-dir dist --clear
if [ -n "$current" ]; then
  mkdir -p "$(dirname "$fingerprint_file")"
  printf '%s\n' "$current" >"$fingerprint_file"
fi
