#!/usr/bin/env bash
# `npm test`: type check, lint, unit and browser tests, build, end-to-end tests, then one summary line.
set -uo pipefail
cd "$(dirname "$0")/.."
rm -rf reports && mkdir -p reports
bash scripts/ensure_chromium.sh || exit 1

status=0
step() {
  echo "== $1"
  shift
  "$@" || status=1
}
step "type check" npx tsc -p tsconfig.json
step "lint" npx eslint . --max-warnings=0
step "unit and browser tests" bash scripts/run_vitest.sh
step "build" node node_modules/vite/bin/vite.js build --logLevel warn
if [ -d dist ]; then
  step "end-to-end tests" timeout 1800 npx playwright test
fi
npx tsx scripts/report_summary.ts
exit $status
