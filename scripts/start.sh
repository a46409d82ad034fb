#!/usr/bin/env bash
# Builds the app and starts it with the local stand-in backend on one address (PORT, 8787 unless
# set). Ctrl-C, or stopping this process, stops the server: the script becomes the server process.
set -euo pipefail
cd "$(dirname "$0")/.."

if ! node -e 'const [a, b] = process.versions.node.split(".").map(Number); process.exit(a > 20 || (a === 20 && b >= 19) ? 0 : 1)'; then
  echo "Quandor needs Node 20.19 or newer; this is Node $(node --version)." >&2
  exit 1
fi

source scripts/ensure_deps.sh

PORT="${PORT:-8787}"
export PORT
# Found before the build, so the message doesn't wait for it; the server checks again as it starts.
if ! node -e 'const s = require("node:net").createServer(); s.once("error", () => process.exit(1)); s.listen(Number(process.argv[1]), process.argv[2], () => s.close());' "$PORT" "${LISTEN_ADDRESS:-127.0.0.1}"; then
  echo "Port $PORT is taken (is Quandor already running?). Stop what uses it, or start on another port: PORT=8790 npm start" >&2
  exit 1
fi

npx vite build --logLevel warn
# One process, no npx or tsx wrapper in between: a signal to this script reaches the server itself.
exec node --import tsx sandbox/main.ts
