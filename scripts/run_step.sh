#!/usr/bin/env bash
# Runs one step of the test command with its output in a log file, shown only when it fails:
#   bash scripts/run_step.sh <reports dir> <check|tests> <id> <name> <command…>
# It prints "== <name>" and the time taken, and adds "<kind> <id> <ok|failed> <name>" (tab
# separated) to <reports dir>/steps.tsv, which scripts/summary.mjs adds up. A failed check shows
# its whole log; a failed test run shows it without the lines of the tests that passed.
set -uo pipefail

if [ "$#" -lt 5 ]; then
  echo "usage: bash scripts/run_step.sh <reports dir> <check|tests> <id> <name> <command…>" >&2
  exit 2
fi
reports=$1 kind=$2 id=$3 name=$4
shift 4
log="$reports/$id.log"
mkdir -p "$reports"

printf '== %s' "$name"
started=$SECONDS
# The log is a file: colour codes would only garble it.
NO_COLOR=1 FORCE_COLOR=0 "$@" >"$log" 2>&1
code=$?
took="$((SECONDS - started)) s"

if [ "$code" -eq 0 ]; then
  printf ' (%s)\n' "$took"
  printf '%s\t%s\tok\t%s\n' "$kind" "$id" "$name" >>"$reports/steps.tsv"
  exit 0
fi

printf ' FAILED (%s, exit code %s; the whole output is in %s)\n' "$took" "$code" "$log"
printf '%s\t%s\tfailed\t%s\n' "$kind" "$id" "$name" >>"$reports/steps.tsv"
if [ "$kind" = tests ]; then
  grep -v -E '^[[:space:]]*✓' "$log"
else
  cat "$log"
fi
exit 1
