#!/usr/bin/env node
// Reads aloud the subject-four sample questions marked "voice": true in server/seed/bank/c4-*.json:
// for each one it writes <key>-q.wav (the question) and <key>-o1.wav … <key>-oN.wav (the options)
// into server/seed/media/voice/, spoken by espeak-ng's Mandarin voice and turned by sox into
// 16 kHz mono 16-bit PCM, 2 dB quieter (no clipping when resampled), with the silence at both ends trimmed.
// Questions marked "note_voice": true get <key>-skill.wav and <key>-explanation.wav for their notes.
// Needs espeak-ng and sox (Debian packages espeak-ng, sox).
//
//   node server/seed/media/c4/make-voices.mjs              every question marked "voice": true
//   node server/seed/media/c4/make-voices.mjs c4-0004      the named questions only
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const HERE = dirname(fileURLToPath(import.meta.url));
const BANK_DIR = join(HERE, '..', '..', 'bank');
const VOICE_DIR = join(HERE, '..', 'voice');
const WORDS_PER_MINUTE = '185';

function voicedQuestions() {
  const questions = [];
  for (const name of readdirSync(BANK_DIR).sort()) {
    if (!name.startsWith('c4-') || !name.endsWith('.json')) continue;
    const data = JSON.parse(readFileSync(join(BANK_DIR, name), 'utf8'));
    for (const q of data.questions ?? []) {
      if (q.voice === true || q.note_voice === true) questions.push(q);
    }
  }
  return questions;
}

function speak(textToSay, out, workDir) {
  const raw = join(workDir, 'raw.wav');
  execFileSync('espeak-ng', ['-v', 'cmn', '-s', WORDS_PER_MINUTE, '-w', raw, textToSay]);
  // Lower the gain, trim leading and trailing silence, then resample to 16 kHz mono 16-bit.
  execFileSync('sox', [
    raw,
    '-r',
    '16000',
    '-c',
    '1',
    '-b',
    '16',
    out,
    'gain',
    '-2',
    'silence',
    '1',
    '0.05',
    '0.5%',
    'reverse',
    'silence',
    '1',
    '0.05',
    '0.5%',
    'reverse',
  ]);
  console.log(out);
}

const wanted = new Set(process.argv.slice(2));
const workDir = mkdtempSync(join(tmpdir(), 'c4-voices-'));
try {
  for (const q of voicedQuestions()) {
    if (wanted.size > 0 && !wanted.has(q.key)) continue;
    if (q.voice === true) {
      speak(q.question, join(VOICE_DIR, `${q.key}-q.wav`), workDir);
      q.options.split('@').forEach((option, i) => {
        speak(option, join(VOICE_DIR, `${q.key}-o${i + 1}.wav`), workDir);
      });
    }
    if (q.note_voice === true) {
      if (q.skill) speak(q.skill, join(VOICE_DIR, `${q.key}-skill.wav`), workDir);
      if (q.explanation) speak(q.explanation, join(VOICE_DIR, `${q.key}-explanation.wav`), workDir);
    }
  }
} finally {
  rmSync(workDir, { recursive: true, force: true });
}
