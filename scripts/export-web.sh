#!/usr/bin/env bash
# Builds the browser app into an output folder (dist/ unless one is named, as dist-korsett for a
# second brand), pointed at the API on its own origin. When neither the files the build reads nor
# its settings changed since that folder's last export, its build is kept.
# Usage: bash scripts/export-web.sh [output folder]
set -euo pipefail
cd "$(dirname "$0")/.."

out_dir="${1:-dist}"
# The export empties its output folder first, so only a plain dist* name inside the project will do.
if ! [[ "$out_dir" =~ ^dist[A-Za-z0-9_-]*$ ]]; then
  echo "The output folder must be a plain name that starts with dist (dist, dist-korsett): $out_dir" >&2
  exit 2
fi

export EXPO_PUBLIC_API_BASE="${EXPO_PUBLIC_API_BASE:-/v3}"

# The web animation player's renderer, served from the app's own origin instead of a public CDN
# (which fails offline); public/ is copied into every export. Ignored by git: it comes from the
# installed package, so a package update brings its own copy.
wasm_source="node_modules/@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm"
if [ ! -f "$wasm_source" ]; then
  echo "Missing $wasm_source: install the project's packages first (npm ci)" >&2
  exit 1
fi
mkdir -p public
cp "$wasm_source" public/dotlottie-player.wasm

# The Software Licenses screen bundles the licence list, which is built from the installed
# packages and kept out of git: a fresh clone has none until it is made.
if [ ! -f src/screens/settings/licenses/licenseData.generated.json ]; then
  npx tsx scripts/generate-licenses.ts
fi

# Outside the build folders, which are served as they are; .expo/ is the CLI's own ignored folder.
# One per folder: each folder holds a build of its own settings (its brand).
fingerprint_file=".expo/web-build-fingerprint-$out_dir"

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
if [ -n "$current" ] && [ -f "$out_dir/index.html" ] && [ -f "$fingerprint_file" ] &&
  [ "$(cat "$fingerprint_file")" = "$current" ]; then
  echo "Reusing the browser build in $out_dir/ (sources and build settings unchanged)"
  exit 0
fi

# A build stopped halfway must not be taken for a good one next time.
rm -f "$fingerprint_file"
# Build settings are inlined and cached, so the cache is cleared to keep an old value from shipping.
# The bundler drops the exports nothing imports (and the modules left with none), about a tenth of
# the start-up bundle; scripts/bundle-exports.ts checks that nothing read was dropped.
CI=1 EXPO_UNSTABLE_TREE_SHAKING=1 EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH=1 \
  npx expo export --platform web --output-dir "$out_dir" --clear
# The page paints the brand's splash itself until the app's first render takes over.
npx tsx --tsconfig scripts/static-splash/tsconfig.json scripts/static-splash.ts "$out_dir"
if [ -n "$current" ]; then
  mkdir -p "$(dirname "$fingerprint_file")"
  printf '%s\n' "$current" >"$fingerprint_file"
fi
