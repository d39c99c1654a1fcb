#!/usr/bin/env bash
# Smoke test of the debug APK on a running emulator or phone (adb must see exactly one device):
# installs it, starts it, waits past the splash for the home list, taps a reign badge and waits
# for the WebView's "Button pressed ..." line, then presses Back at the root and checks that the
# app leaves. Usage: scripts/android-smoke.sh [path/to/app-debug.apk]
set -euo pipefail

APK="${1:-android/app/build/outputs/apk/debug/app-debug.apk}"
APP_ID=kz.pellorin.app
ACTIVITY="$APP_ID/.MainActivity"
# The first ruler's reign badge: a button on the home list whose press only writes a console line.
BADGE='1425 - 1474'
TIMEOUT="${SMOKE_TIMEOUT:-90}"

fail() {
  echo "smoke: $*" >&2
  adb logcat -d -s Capacitor/Console Capacitor chromium >&2 || true
  exit 1
}

# Polls a command until it succeeds, once a second, for at most TIMEOUT seconds.
wait_for() {
  local what="$1"
  shift
  for _ in $(seq "$TIMEOUT"); do
    if "$@" >/dev/null 2>&1; then return 0; fi
    sleep 1
  done
  fail "timed out waiting for $what"
}

resumed() { adb shell dumpsys activity activities | grep -E 'mResumedActivity|topResumedActivity'; }
app_in_front() { resumed | grep -q "$ACTIVITY"; }
app_not_in_front() { ! app_in_front; }
console_has() { adb logcat -d -s Capacitor/Console | grep -qF "$1"; }

# The centre of the first node in the window whose text or description is $1, as "x y".
centre_of() {
  adb shell uiautomator dump /sdcard/window.xml >/dev/null
  adb shell cat /sdcard/window.xml |
    grep -oE "(text|content-desc)=\"$1\"[^>]*bounds=\"\[[0-9]*,[0-9]*\]\[[0-9]*,[0-9]*\]\"" |
    head -n 1 |
    sed -E 's/.*\[([0-9]+),([0-9]+)\]\[([0-9]+),([0-9]+)\].*/\1 \2 \3 \4/' |
    awk '{ printf "%d %d\n", ($1 + $3) / 2, ($2 + $4) / 2 }'
}
home_shown() { [ -n "$(centre_of "$BADGE")" ]; }

adb wait-for-device
adb install -r "$APK"
adb logcat -c
adb shell am start -W -n "$ACTIVITY"

wait_for "the app's activity in front" app_in_front
wait_for "the router's start-up line" console_has '[router] Full paths for routes'
wait_for "the home list after the splash" home_shown

read -r x y <<<"$(centre_of "$BADGE")"
adb shell input tap "$x" "$y"
wait_for 'the line "Button pressed ..." after a tap on the badge' console_has 'Button pressed ...'

adb shell input keyevent KEYCODE_BACK
wait_for "the app to leave after Back at the root" app_not_in_front

echo "smoke: the app started, showed the home list, answered a tap and left on Back"
