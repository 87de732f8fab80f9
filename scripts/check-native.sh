#!/usr/bin/env bash
# The native build steps that run without an Android SDK: the Android bundle, and the generated
# native projects (in a scratch copy, since prebuild rewrites package.json).
set -euo pipefail
cd "$(dirname "$0")/.."
root="$(pwd)"
scratch="$(mktemp -d)"
trap 'rm -rf "$scratch"' EXIT

# The bundle ships the licence list, which is built from the installed packages.
npx tsx scripts/generate-licenses.ts

echo "== Android bundle (Hermes)"
CI=1 npx expo export --platform android --output-dir "$scratch/android-bundle" --clear
ls "$scratch/android-bundle/_expo/static/js/android/"*.hbc >/dev/null

echo "== Native projects from app config"
mkdir "$scratch/tree"
git ls-files -z --cached --others --exclude-standard | tar --null -T - -cf - | tar -xf - -C "$scratch/tree"
ln -s "$root/node_modules" "$scratch/tree/node_modules"
(cd "$scratch/tree" && CI=1 npx expo prebuild --platform all --no-install)

name="$(node -e 'process.stdout.write(require("./app.json").expo.plugins.find((p) => Array.isArray(p) && p[0].includes("withMainComponentName"))[1].name)')"
grep -q "getMainComponentName(): String = \"$name\"" "$scratch"/tree/android/app/src/main/java/*/*/*/MainActivity.kt
grep -q "withModuleName: \"$name\"" "$scratch"/tree/ios/*/AppDelegate.swift
echo "Native projects start \"$name\""

# iOS refuses the camera and the photos without their usage texts; the camera records no sound.
plist="$(ls "$scratch"/tree/ios/*/Info.plist)"
manifest="$scratch/tree/android/app/src/main/AndroidManifest.xml"
grep -q "<key>NSCameraUsageDescription</key>" "$plist"
grep -q "<key>NSPhotoLibraryUsageDescription</key>" "$plist"
if grep -q "<key>NSMicrophoneUsageDescription</key>" "$plist"; then
  echo "The iOS project asks for the microphone" >&2
  exit 1
fi
grep -q 'android.permission.CAMERA"' "$manifest"
grep -q 'android.permission.RECORD_AUDIO" tools:node="remove"' "$manifest"
echo "Native projects carry the camera and photo usage texts, without the microphone"
