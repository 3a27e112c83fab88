#!/usr/bin/env bash
# The whole test run, failing fast: types, lint, Jest, web build, e2e in Chromium, the phone
# build's autolinking, Metro bundles.
set -euo pipefail
cd "$(dirname "$0")/.."
step() {
  local start=$SECONDS
  echo "==> $*"
  "$@"
  echo "    ($((SECONDS - start))s)"
}
step npm run -s typecheck
step npm run -s lint
step node scripts/draw-images.mjs --check
step npx jest --ci
step npm run -s web:build
step npm run -s e2e
step node scripts/check-phone-build.mjs
step bash -c 'npm run -s bundle:android >/dev/null'
step bash -c 'npm run -s bundle:ios >/dev/null'
echo "all tests passed"
