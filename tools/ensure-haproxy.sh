#!/usr/bin/env bash
# Prints the path of HAProxy for the multi-node tests and the scale benchmark, installing
# Debian's package when none is found and we are allowed to (root). The game itself never
# needs it.
set -euo pipefail
if [ -n "${HAPROXY_PATH:-}" ] && [ -x "$HAPROXY_PATH" ]; then echo "$HAPROXY_PATH"; exit 0; fi
for path in "$(command -v haproxy 2>/dev/null || true)" /usr/sbin/haproxy; do
  if [ -n "$path" ] && [ -x "$path" ]; then echo "$path"; exit 0; fi
done
if [ "$(id -u)" = "0" ] && command -v apt-get >/dev/null; then
  echo "installing Debian's haproxy for the multi-node tests" >&2
  (apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq haproxy) >&2
  [ -x /usr/sbin/haproxy ] && { echo /usr/sbin/haproxy; exit 0; }
fi
echo "No HAProxy found: install Debian's package 'haproxy' or set HAPROXY_PATH to its binary." >&2
exit 1
