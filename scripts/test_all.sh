#!/usr/bin/env bash
# Installs what the tests need on a fresh machine (Chromium and the CJK fonts from the system's
# packages when missing, the locked npm packages), then runs every check: lint, type check, unit
# and component tests, the production build and the end-to-end flows. Ends with one line
# "N passed, N failed".
set -uo pipefail
cd "$(dirname "$0")/.."

results=.test-results
rm -rf "$results" && mkdir -p "$results"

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

echo "== npm ci"
npm ci --no-audit --no-fund --loglevel=error || { echo "0 passed, 1 failed"; exit 1; }

steps_passed=0
steps_failed=0
step() {
  local name=$1
  shift
  echo "== $name"
  if "$@"; then steps_passed=$((steps_passed + 1)); else steps_failed=$((steps_failed + 1)); echo "!! $name failed"; fi
}

step lint npx eslint . --max-warnings 0
step typecheck npm run --silent typecheck
echo "== unit and component tests"
npx vitest run --reporter=default --reporter=json --outputFile="$results/unit.json"
unit_rc=$?
step build npx vite build --logLevel warn
step "production bundle leaves out the simulated host" bash -c '! grep -l -e __hostLog -e __simHost -e DevPagesRouter dist/assets/*.js'
echo "== end-to-end flows"
npx vitest run --config vitest.e2e.config.ts --reporter=default --reporter=json --outputFile="$results/e2e.json"
e2e_rc=$?

node scripts/summary.mjs "$steps_passed" "$steps_failed" "$results/unit.json:$unit_rc" "$results/e2e.json:$e2e_rc"
