#!/usr/bin/env bash
# Renders each drawing here to a square 1024 px PNG one folder up, on a transparent background.
set -euo pipefail
cd "$(dirname "$0")"
CHROMIUM="${CHROMIUM:-/usr/bin/chromium}"
for svg in *.svg; do
  name="${svg%.svg}"
  "$CHROMIUM" --headless --no-sandbox --disable-gpu --hide-scrollbars \
    --default-background-color=00000000 --window-size=1024,1024 \
    --screenshot="../$name.png" "file://$PWD/$svg" >/dev/null 2>&1
  echo "rendered ../$name.png"
done
