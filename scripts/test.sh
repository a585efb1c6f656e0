#!/usr/bin/env bash
# `npm test`: type check, lint and build run beside the unit and browser tests; then the end-to-end
# tests on the build, and one summary line, in which every failed step counts as a failure.
set -uo pipefail
cd "$(dirname "$0")/.."
rm -rf reports && mkdir -p reports

failed=()
summary() {
  npx tsx scripts/report_summary.ts "${failed[@]}" || {
    echo "the summary could not be made"
    echo "0 passed, $((${#failed[@]} + 1)) failed, 0 skipped"
  }
}

if ! bash scripts/ensure_chromium.sh; then
  failed+=(chromium)
  summary
  exit 1
fi

# each side step writes its own log; it is printed once the tests are done, in a fixed order
side() {
  local name=$1
  shift
  ( "$@" > "reports/$name.log" 2>&1; echo $? > "reports/$name.status" ) &
}
side typecheck npx tsc -p tsconfig.json
side lint npx eslint . --max-warnings=0
side build node node_modules/vite/bin/vite.js build --logLevel warn

echo "== unit and browser tests"
npx vitest run || failed+=(vitest)
wait

for name in typecheck lint build; do
  echo "== $name"
  cat "reports/$name.log"
  [ "$(cat "reports/$name.status")" = 0 ] || { echo "$name failed"; failed+=("$name"); }
done
if [ "$(cat reports/build.status)" = 0 ]; then
  echo "== end-to-end tests"
  npx playwright test || failed+=(playwright)
fi
summary
[ ${#failed[@]} = 0 ]
