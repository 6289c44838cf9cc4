#!/usr/bin/env bash
# Redraws the app's short sounds: the answer feedback (success, error) and the
# spoken option letters A to D read before each option's voice.
# Needs sox and espeak-ng (Debian packages of the same names).
set -euo pipefail
cd "$(dirname "$0")"

OUT=(-r 22050 -c 1 -b 16)
tmp="$(mktemp -d)"
trap 'rm -rf "$tmp"' EXIT

# note FILE SECONDS FADE_OUT SYNTH_ARGS...
note() {
  local file="$1" seconds="$2" fade="$3"
  shift 3
  sox -n "${OUT[@]}" "$tmp/$file" synth "$seconds" "$@" gain -12 fade q 0.005 "$seconds" "$fade"
}

# Right answer: a short rising three-note chime.
note s1.wav 0.09 0.03 sine 1047
note s2.wav 0.09 0.03 sine 1319
note s3.wav 0.18 0.12 sine 1568
sox "$tmp/s1.wav" "$tmp/s2.wav" "$tmp/s3.wav" success.wav gain -n -3

# Wrong answer: two low, slightly rough buzzes.
note e1.wav 0.14 0.04 square 220
note e2.wav 0.22 0.12 square 196
sox "$tmp/e1.wav" "$tmp/e2.wav" error.wav lowpass 1800 gain -n -4

# Option letters, spoken, silence trimmed at both ends.
for letter in A B C D; do
  lower="$(printf '%s' "$letter" | tr 'A-Z' 'a-z')"
  espeak-ng -v en -s 150 -w "$tmp/$lower.wav" "$letter"
  sox "$tmp/$lower.wav" "${OUT[@]}" "letter_$lower.wav" \
    silence 1 0.01 1% reverse silence 1 0.01 1% reverse gain -n -3
done
