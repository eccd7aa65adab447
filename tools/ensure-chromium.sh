#!/usr/bin/env bash
# Browser tests drive Chromium (CHROMIUM_PATH, else `chromium` on PATH); Chinese captions need a CJK
# font in screenshots. Install what is missing when we may (root with apt-get); otherwise say how.
set -euo pipefail
need=()
if [ -n "${CHROMIUM_PATH:-}" ]; then
  if [ ! -x "$CHROMIUM_PATH" ]; then
    echo "CHROMIUM_PATH is set to $CHROMIUM_PATH, which is not an executable." >&2
    exit 1
  fi
elif ! command -v chromium >/dev/null 2>&1; then
  need+=(chromium)
fi
# Fonts that cover Chinese, asked of fontconfig itself; read whole, never through `grep -q`, whose
# early exit ends fc-list with SIGPIPE and, under pipefail, made a present font look missing.
if ! command -v fc-list >/dev/null 2>&1; then
  need+=(fontconfig fonts-wqy-microhei)
elif [ -z "$(fc-list :lang=zh family 2>/dev/null)" ]; then
  need+=(fonts-wqy-microhei)
fi
[ ${#need[@]} -eq 0 ] && exit 0
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Installing Debian packages for the browser tests: ${need[*]}"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq "${need[@]}" >/dev/null
  exit 0
fi
if [[ " ${need[*]} " == *" chromium "* ]]; then
  echo "Chromium is missing. Install it (Debian: sudo apt-get install chromium fonts-wqy-microhei) or set CHROMIUM_PATH to its executable." >&2
  exit 1
fi
echo "No CJK font found: Chinese text shows as boxes in screenshots (Debian: sudo apt-get install fonts-wqy-microhei)." >&2
