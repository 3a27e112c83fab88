#!/usr/bin/env bash
# The whole test run: types, lint, Jest, web build, e2e in Chromium, the phone build's
# autolinking, Metro bundles. Three lanes run side by side (the browser one is the longest); each
# step's output goes to a log that is printed when the step fails, and the first failure stops
# the whole run.
set -uo pipefail
set -m # every lane a process group of its own, so that a failure can stop the others whole
cd "$(dirname "$0")/.."
logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT

# step NAME COMMAND...: runs the command into NAME's log; on success one line, on failure the log.
step() {
  local name=$1 start=$SECONDS
  shift
  if "$@" >"$logs/$name.log" 2>&1; then
    # The step's own summary: Jest's count of tests, else its last line.
    local said
    said=$( (grep -E '^Tests:' "$logs/$name.log" || grep -v '^\s*$' "$logs/$name.log") | tail -n 1)
    echo "==> $name ($((SECONDS - start))s)${said:+: $said}"
  else
    echo "==> $name FAILED after $((SECONDS - start))s:"
    cat "$logs/$name.log"
    return 1
  fi
}

browser_lane() {
  step web-build npm run -s web:build &&
    step e2e npm run -s e2e
}
jest_lane() {
  # Half the cores, the other half is the browser lane's.
  step jest npx jest --ci --maxWorkers=50%
}
static_lane() {
  step typecheck npm run -s typecheck &&
    step lint npm run -s lint &&
    step images node scripts/draw-images.mjs --check &&
    step phone-build node scripts/check-phone-build.mjs &&
    step bundle-android npm run -s bundle:android &&
    step bundle-ios npm run -s bundle:ios
}

start=$SECONDS
pids=()
for lane in browser_lane jest_lane static_lane; do
  "$lane" &
  pids+=($!)
done
failed=0
for _ in "${pids[@]}"; do
  if ! wait -n; then
    failed=1
    break
  fi
done
if [ "$failed" = 1 ]; then
  for pid in "${pids[@]}"; do kill -TERM -- "-$pid" 2>/dev/null || true; done
  wait 2>/dev/null
  echo "tests failed after $((SECONDS - start))s"
  exit 1
fi
echo "all tests passed in $((SECONDS - start))s"
