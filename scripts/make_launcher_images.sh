#!/usr/bin/env bash
# Draws the launcher icon, the adaptive icon's foreground and the launch image from the app's
# logo, on the background colour app.json gives the adaptive icon. Needs ImageMagick
# (Debian: apt-get install imagemagick). The PNGs are committed; run this after the logo changes.
set -euo pipefail
cd "$(dirname "$0")/.."

im=$(command -v magick || true)
[ -n "$im" ] || im=/usr/bin/convert
logo=assets/images/logo.png
background=$(node -p 'require("./app.json").expo.android.adaptiveIcon.backgroundColor')

# Legacy launcher icon: the logo filling most of a square of the background colour.
"$im" -size 1024x1024 "xc:$background" \( "$logo" -filter Lanczos -resize 880x880 \) -gravity center -composite \
  -strip PNG32:assets/images/icon.png
# Adaptive foreground: the launcher masks to the inner 66 of 108 units, so the logo stays inside it.
"$im" -size 1024x1024 xc:none \( "$logo" -filter Lanczos -resize 600x600 \) -gravity center -composite \
  -strip PNG32:assets/images/adaptive-icon.png
# Launch image: Android 12 and later show it inside a circle, so it keeps the same margin.
"$im" -size 1024x1024 xc:none \( "$logo" -filter Lanczos -resize 640x640 \) -gravity center -composite \
  -strip PNG32:assets/images/splash-icon.png
