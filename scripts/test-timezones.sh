#!/usr/bin/env bash
# Runs the date suites once under each time zone below, side by side. Prints one line per zone and
# the whole output of a failing run; exits non-zero when any run fails.
set -u
cd "$(dirname "$0")/.."

zones=(
  America/Los_Angeles
  Pacific/Pago_Pago
  Pacific/Kiritimati
  Asia/Kolkata
  Australia/Lord_Howe
  America/Sao_Paulo
  UTC
)

logs=$(mktemp -d)
trap 'rm -rf "$logs"' EXIT

pids=()
for i in "${!zones[@]}"; do
  # The path goes first: --selectProjects takes every word after it.
  TZ=${zones[$i]} npx jest app/calculation app/notes app/store app/settings --ci --silent --runInBand --selectProjects web \
    >"$logs/$i" 2>&1 &
  pids+=($!)
done

status=0
for i in "${!zones[@]}"; do
  if wait "${pids[$i]}"; then
    summary=$(grep -m1 '^Tests:' "$logs/$i" | sed 's/^Tests: *//')
    echo "TZ=${zones[$i]}: passed (${summary:-no summary})"
  else
    # Leave out the preset's config warnings.
    awk '/Validation Warning/ { skip = 1 }
      skip { if (/jestjs.io\/docs\/configuration/) skip = 0; next }
      /^$/ && !shown { next }
      { shown = 1; print }' "$logs/$i"
    echo "TZ=${zones[$i]}: FAILED"
    status=1
  fi
done
exit $status
