#!/usr/bin/env node
// Renders the voices of the subject-one sample questions that are marked "voice": true in
// server/seed/bank/c1-*.json: <key>-q.wav for the question and <key>-o1.wav … <key>-oN.wav
// for its options; and for those marked "note_voice": true, <key>-skill.wav and
// <key>-explanation.wav for their notes. All are written to server/seed/media/voice/. Speech
// comes from espeak-ng (Mandarin voice "cmn"); sox turns it into 16 kHz mono 16-bit WAV to keep
// the files small.
//
//   node server/seed/media/c1/make-voices.mjs              every question marked
//   node server/seed/media/c1/make-voices.mjs c1-0001      the named questions only
import { execFileSync } from 'node:child_process';
import { mkdtempSync, mkdirSync, readFileSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const MEDIA_DIR = dirname(dirname(fileURLToPath(import.meta.url)));
const BANK_DIR = join(dirname(MEDIA_DIR), 'bank');
const VOICE_DIR = join(MEDIA_DIR, 'voice');
const LETTERS = ['A', 'B', 'C', 'D'];
const JUDGEMENT = 1;

function speak(text, out, scratch) {
  const raw = join(scratch, 'raw.wav');
  execFileSync('espeak-ng', ['-v', 'cmn', '-s', '165', '-w', raw, text]);
  execFileSync('sox', ['-G', raw, '-r', '16000', '-c', '1', '-b', '16', out]);
}

// What is read for each option: the judgement words as they are, choice options with their letter.
function optionTexts(question) {
  const options = question.options.split('@');
  if (question.question_type === JUDGEMENT) return options;
  return options.map((text, i) => `${LETTERS[i] ?? i + 1}，${text}`);
}

const wanted = new Set(process.argv.slice(2));
mkdirSync(VOICE_DIR, { recursive: true });
const scratch = mkdtempSync(join(tmpdir(), 'c1-voices-'));
try {
  const files = readdirSync(BANK_DIR)
    .filter((name) => name.startsWith('c1-') && name.endsWith('.json'))
    .sort();
  for (const name of files) {
    const { questions = [] } = JSON.parse(readFileSync(join(BANK_DIR, name), 'utf8'));
    for (const question of questions) {
      if (wanted.size > 0 && !wanted.has(question.key)) continue;
      if (question.voice === true) {
        speak(question.question, join(VOICE_DIR, `${question.key}-q.wav`), scratch);
        optionTexts(question).forEach((text, i) => {
          speak(text, join(VOICE_DIR, `${question.key}-o${i + 1}.wav`), scratch);
        });
        console.log(`${question.key}: question and ${question.options.split('@').length} options`);
      }
      if (question.note_voice === true) {
        if (question.skill) speak(question.skill, join(VOICE_DIR, `${question.key}-skill.wav`), scratch);
        if (question.explanation) {
          speak(question.explanation, join(VOICE_DIR, `${question.key}-explanation.wav`), scratch);
        }
        console.log(`${question.key}: skill and explanation`);
      }
    }
  }
} finally {
  rmSync(scratch, { recursive: true, force: true });
}
