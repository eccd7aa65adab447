#!/usr/bin/env bash
# Browser tests drive Debian's Chromium. Install it when it is missing and we may (root on Debian).
set -euo pipefail
bin="${CHROMIUM_PATH:-}"
if [ -n "$bin" ] && [ -x "$bin" ]; then exit 0; fi
if command -v chromium >/dev/null 2>&1; then exit 0; fi
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null 2>&1; then
  echo "Chromium is missing: installing Debian's chromium package"
  apt-get update -qq
  DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium >/dev/null
  exit 0
fi
echo "Chromium is missing. Install it (Debian: sudo apt-get install chromium) or set CHROMIUM_PATH to its executable." >&2
exit 1
