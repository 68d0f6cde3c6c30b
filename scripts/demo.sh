#!/usr/bin/env bash
# Runs the client: installs what is missing, builds the web target against the
# fixture service and serves both on one HTTPS origin.
set -euo pipefail
cd "$(dirname "$0")/.."
SKIP_CHROMIUM=1 bash scripts/setup.sh
PORT="${PORT:-8443}"
echo "==> building the web target for 127.0.0.1:$PORT"
# The administrator panel stays closed unless VANTREL_ADMIN_CODE is set here.
VANTREL_DOMAIN="127.0.0.1:$PORT" \
  VANTREL_OTHER_SERVERS="${VANTREL_OTHER_SERVERS:-Demo Server=localhost:$PORT}" \
  npx vite build --logLevel warn
exec node devservice/server.mjs --port "$PORT"
