#!/usr/bin/env bash
# Builds what CI can of the phone app without Gradle: the Android Hermes bundle and a release
# native project from `expo prebuild`, made in a temporary copy so the checkout gets no
# android/. Checks the project's permissions, plain http and release signing, and that a
# release without its addresses is refused. Writes {passed, failed} to the file given.
set -uo pipefail
cd "$(dirname "$0")/.."
results=${1:?usage: android_build_check.sh RESULTS_JSON}

work=$(mktemp -d)
trap 'rm -rf "$work"' EXIT
passed=0
failed=0
step() {
  local name=$1
  shift
  if "$@" >"$work/step.log" 2>&1; then
    echo "  ✓ $name"
    passed=$((passed + 1))
  else
    echo "  ✗ $name"
    sed 's/^/    /' "$work/step.log"
    failed=$((failed + 1))
  fi
}

# Stand-in https addresses: the build only needs them to be present and https.
release_env=(APP_VARIANT=production EXPO_PUBLIC_BACKEND_URL=https://backend.example.com EXPO_PUBLIC_RESULTS_URL=https://results.example.com)
export CI=1 EXPO_OFFLINE=1

step "release Android bundle builds" env "${release_env[@]}" npx expo export --platform android --output-dir "$work/export"

project="$work/project"
mkdir -p "$project"
tar --exclude=./node_modules --exclude=./android --exclude=./ios --exclude=./dist --exclude=./.git \
  --exclude=./.expo --exclude=./e2e/artifacts --exclude=./server/data -cf - . | tar -xf - -C "$project"
ln -s "$PWD/node_modules" "$project/node_modules"

step "release native project is generated" env -C "$project" "${release_env[@]}" npx expo prebuild --platform android --no-install
step "release native project asks only for what the app uses, has no plain http and no debug-key release" \
  npx tsx scripts/check_android_project.ts "$project/android"
refused() {
  local out
  if out=$(env -C "$project" APP_VARIANT=production EXPO_PUBLIC_BACKEND_URL= EXPO_PUBLIC_RESULTS_URL= npx expo config --type public 2>&1); then
    echo "the production config was made without addresses"
    return 1
  fi
  grep -q 'takes its addresses from its build profile' <<<"$out" || { echo "$out"; return 1; }
}
step "release without its addresses is refused" refused

echo "{\"passed\": $passed, \"failed\": $failed}" >"$results"
[ "$failed" -eq 0 ]
