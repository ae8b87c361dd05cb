#!/usr/bin/env bash
# Installs what the app and its tests need on a fresh machine: the npm packages, Chromium and a
# Chinese font for it. Does nothing when all of it is there.
set -euo pipefail
cd "$(dirname "$0")/.."

if [ ! -d node_modules ] || [ package-lock.json -nt node_modules/.package-lock.json ]; then
  npm ci
fi

packages=()
if [ "${NEED_CHROMIUM:-1}" = 1 ]; then
  if [ -z "${CHROMIUM_PATH:-}" ] && ! command -v chromium >/dev/null 2>&1; then
    packages+=(chromium)
  fi
  # Without a CJK font Chromium draws every Chinese character as an empty box.
  if command -v apt-get >/dev/null 2>&1 && ! fc-list :lang=zh family 2>/dev/null | grep -q .; then
    packages+=(fonts-noto-cjk)
  fi
fi
if [ ${#packages[@]} -gt 0 ]; then
  SUDO=""
  [ "$(id -u)" -ne 0 ] && SUDO="sudo"
  $SUDO apt-get install -y "${packages[@]}" || { $SUDO apt-get update && $SUDO apt-get install -y "${packages[@]}"; }
fi
