#!/usr/bin/env bash
# `npm run bench`: the Node benchmarks, then the built app in a mobile Chromium behind a shaping proxy.
# BENCH_PORT=4400 puts each benchmark's servers on 4400, 4401, ... (any free port when unset);
# BENCH_RUNS sets the runs per figure (medians are printed), BENCH_TRACE a folder for traces.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_chromium.sh
npx vitest bench --run --project=unit
node node_modules/vite/bin/vite.js build --logLevel warn
echo "load average before the browser benchmarks: $(cut -d' ' -f1-3 /proc/loadavg)"
npx tsx bench/cold_start.ts
npx tsx bench/list_scroll.ts
npx tsx bench/play_map.ts
npx tsx bench/tour_detail.ts
echo "load average after the browser benchmarks: $(cut -d' ' -f1-3 /proc/loadavg)"
