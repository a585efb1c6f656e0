#!/usr/bin/env bash
# Runs Vitest once. Under heavy load Vitest has been seen to finish every test, write its report and
# then never exit; once the report is a minute old the run is stopped and judged by the report.
set -uo pipefail
cd "$(dirname "$0")/.."
report=reports/vitest.json
rm -f "$report"
setsid npx vitest run "$@" &
pid=$!
started=$(date +%s)
while kill -0 "$pid" 2>/dev/null; do
  sleep 2
  now=$(date +%s)
  if [ -f "$report" ] && [ $((now - $(stat -c %Y "$report"))) -gt 60 ]; then
    echo "Vitest wrote its report but did not exit: stopping it"
    kill -TERM -- -"$pid" 2>/dev/null; sleep 5; kill -KILL -- -"$pid" 2>/dev/null
    break
  fi
  if [ $((now - started)) -gt 1800 ]; then
    echo "Vitest ran past 30 minutes: stopping it"
    kill -KILL -- -"$pid" 2>/dev/null
    exit 1
  fi
done
wait "$pid"
code=$?
if [ -f "$report" ]; then
  node -e 'const r = JSON.parse(require("fs").readFileSync(process.argv[1], "utf8")); process.exit(r.success && r.numFailedTestSuites === 0 ? 0 : 1)' "$report"
  exit $?
fi
exit "$code"
