#!/usr/bin/env bash
# Installs what the tests need on a fresh machine (Chromium and the CJK fonts from the system's
# packages when missing, the locked npm packages unless node_modules already holds them), then runs
# every check: lint, type check, unit and component tests, the production build and the end-to-end
# flows. Ends with one line "N passed, N failed", within TEST_ALL_MINUTES (25) minutes: a step still
# running then is stopped and counted failed, and the steps after it are not run.
set -uo pipefail
cd "$(dirname "$0")/.."

results=.test-results
rm -rf "$results" && mkdir -p "$results"

limit_minutes=${TEST_ALL_MINUTES:-25}
deadline=$((SECONDS + limit_minutes * 60))
running=""
# A ^C or a TERM from CI stops the step under way too (it runs in a process group of its own).
trap '[ -n "$running" ] && kill -TERM "$running" 2>/dev/null; exit 130' INT TERM
# Runs a command within what is left of the time limit.
timed() {
  local left=$((deadline - SECONDS)) rc
  if [ "$left" -le 0 ]; then
    echo "!! not run, the $limit_minutes minutes are over: $*"
    return 124
  fi
  timeout --kill-after=30 "$left" "$@" &
  running=$!
  wait "$running"
  rc=$?
  running=""
  [ "$rc" -eq 124 ] && echo "!! stopped at the $limit_minutes-minute limit: $*"
  return "$rc"
}

need_pkgs=()
command -v chromium >/dev/null 2>&1 || need_pkgs+=(chromium)
fc-list 2>/dev/null | grep -qi 'WenQuanYi Micro Hei' || need_pkgs+=(fonts-wqy-microhei)
# Micro Hei draws "℃" blank; the app takes the sign from Zen Hei (main.css).
fc-list ':charset=2103' 2>/dev/null | grep -qi 'WenQuanYi Zen Hei' || need_pkgs+=(fonts-wqy-zenhei)
if [ ${#need_pkgs[@]} -gt 0 ]; then
  echo "== installing ${need_pkgs[*]}"
  sudo_cmd=""
  [ "$(id -u)" -ne 0 ] && sudo_cmd="sudo"
  $sudo_cmd apt-get update -qq && DEBIAN_FRONTEND=noninteractive $sudo_cmd apt-get install -y -qq "${need_pkgs[@]}" >/dev/null \
    || echo "could not install ${need_pkgs[*]}"
fi

# A running `npm start` keeps serving the installed packages: they are replaced only when they
# are not the locked ones.
if node scripts/installed_matches_lock.mjs; then
  echo "== npm ci skipped: node_modules holds the locked packages"
else
  echo "== npm ci"
  timed npm ci --no-audit --no-fund --loglevel=error || { echo "0 passed, 1 failed"; exit 1; }
fi

steps_passed=0
steps_failed=0
step() {
  local name=$1
  shift
  echo "== $name"
  if timed "$@"; then steps_passed=$((steps_passed + 1)); else steps_failed=$((steps_failed + 1)); echo "!! $name failed"; fi
}

step lint npx eslint . --max-warnings 0
step typecheck npm run --silent typecheck
echo "== unit and component tests"
# Shuffled (files and the tests in each) in a new order each run, so a test that leans on what
# another one left behind fails; UNIT_SEED=<seed> repeats the order a run printed.
unit_seed=${UNIT_SEED:-$((RANDOM * 32768 + RANDOM))}
echo "unit test order: shuffled, seed $unit_seed"
timed npx vitest run --sequence.shuffle --sequence.seed="$unit_seed" \
  --reporter=default --reporter=json --outputFile="$results/unit.json"
unit_rc=$?
rm -rf dist
step build npx vite build --logLevel warn
# Passes only when grep read the bundle and found none of the names (no bundle is a failure).
step "production bundle leaves out the simulated host" bash -c \
  'ls dist/assets/*.js >/dev/null && { grep -l -e __hostLog -e __simHost -e DevPagesRouter dist/assets/*.js; [ $? -eq 1 ]; }'
echo "== end-to-end flows"
# A widely broken app stops the flows after a handful of failures.
timed npx vitest run --config vitest.e2e.config.ts --bail=5 --reporter=default --reporter=json --outputFile="$results/e2e.json"
e2e_rc=$?

node scripts/summary.mjs "$steps_passed" "$steps_failed" "$results/unit.json:$unit_rc" "$results/e2e.json:$e2e_rc"
