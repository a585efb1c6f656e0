#!/usr/bin/env bash
# `npm run bench`: the Node benchmarks, then the cold start of the built app in a throttled Chromium.
set -euo pipefail
cd "$(dirname "$0")/.."
bash scripts/ensure_chromium.sh
npx vitest bench --run --project=unit
node node_modules/vite/bin/vite.js build --logLevel warn
npx tsx bench/cold_start.ts
npx tsx bench/list_scroll.ts
npx tsx bench/play_map.ts
npx tsx bench/tour_detail.ts
