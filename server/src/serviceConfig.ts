/**
 * The service's own settings, read from <seed>/config.json at start: the base texts of the
 * app, the cities and enabled licence types of the licence choice, the upgrade information
 * per platform and the mock-exam rules per subject.
 */
import fs from 'node:fs';
import path from 'node:path';
import { isRecord } from './http/fields';
import { KM_CODES, NATIONWIDE, type Km } from './km';

/**
 * All five texts must be present, but an empty one is accepted.
 */
export interface BaseTexts {
  homeNotice: string;
  /** A path below the API base address, or a full web address. */
  privacy: string;
  agreement: string;
  website: string;
  wechat: string;
}

export interface UpgradeEntry {
  version: string;
  mini_version: string;
  message: string;
  ios_url: string;
  android_url: string;
}

export const PLATFORMS = ['android', 'ios', 'web'] as const;
export type Platform = (typeof PLATFORMS)[number];

export interface MockRule {
  questionNumber: number;
  /** Full marks; every question is worth score / questionNumber. */
  score: number;
  passScore: number;
  /** Minutes. */
  time: number;
  /** How many questions of each type a paper draws. */
  mix: { judgement: number; single: number; multiple: number };
}

export interface ServiceConfig {
  base: BaseTexts;
  cities: Record<Km, string[]>;
  /**
   * One whole number of at least 0 per km; nothing here sets an upper limit.
   */
  km_status: Record<Km, number>;
  upgrade: Record<Platform, UpgradeEntry>;
  mock: Record<Km, MockRule>;
}

class ConfigError extends Error {}

/**
 * Takes the place of the value in the message, so callers pass the full path, such as
 * "mock.<km>.mix", and the reader of the error can go straight to it.
 */
function record(value: unknown, where: string): Record<string, unknown> {
  if (!isRecord(value)) throw new ConfigError(`${where} must be an object`);
  return value;
}

function textOf(value: unknown, where: string): string {
  if (typeof value !== 'string') throw new ConfigError(`${where} must be a text`);
  return value;
}

function wholeOf(value: unknown, where: string, min: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min) {
    throw new ConfigError(`${where} must be a whole number of at least ${min}`);
  }
  return value;
}

/**
 * Copies just the listed keys, so unknown ones in the file are dropped without a message, while a
 * missing one arrives as undefined and is refused by textOf.
 */
function readTexts<K extends string>(value: unknown, keys: readonly K[], where: string): Record<K, string> {
  const source = record(value, where);
  const out = {} as Record<K, string>;
  for (const key of keys) out[key] = textOf(source[key], `${where}.${key}`);
  return out;
}

/**
 * Walks KM_CODES and not the keys of the file, so every km must have an entry and the result is
 * complete. A km added to KM_CODES makes cities, km_status and mock in config.json need one too.
 */
function perKm<T>(value: unknown, where: string, read: (item: unknown, at: string) => T): Record<Km, T> {
  const source = record(value, where);
  const out = {} as Record<Km, T>;
  for (const km of KM_CODES) out[km] = read(source[km], `${where}.${km}`);
  return out;
}

/**
 * Keeps the order of the file. The nationwide entry is required in each km's list, and a repeated
 * city is an error instead of being merged.
 */
function readCities(value: unknown, where: string): string[] {
  if (!Array.isArray(value) || value.length === 0) throw new ConfigError(`${where} must be a non-empty list`);
  const cities = value.map((city, i) => textOf(city, `${where}[${i}]`));
  if (new Set(cities).size !== cities.length) throw new ConfigError(`${where} lists a city twice`);
  if (!cities.includes(NATIONWIDE)) throw new ConfigError(`${where} must include "${NATIONWIDE}"`);
  return cities;
}

function readMockRule(value: unknown, where: string): MockRule {
  const source = record(value, where);
  const mix = record(source.mix, `${where}.mix`);
  const rule: MockRule = {
    questionNumber: wholeOf(source.questionNumber, `${where}.questionNumber`, 1),
    score: wholeOf(source.score, `${where}.score`, 1),
    passScore: wholeOf(source.passScore, `${where}.passScore`, 1),
    time: wholeOf(source.time, `${where}.time`, 1),
    mix: {
      judgement: wholeOf(mix.judgement, `${where}.mix.judgement`, 0),
      single: wholeOf(mix.single, `${where}.mix.single`, 0),
      multiple: wholeOf(mix.multiple, `${where}.mix.multiple`, 0),
    },
  };
  // A paper is drawn by type, so the parts must give its full length: 40 judgement and 60 single
  // with no multiple fit a questionNumber of 100, but not one of 50. A single part may be 0, the
  // whole may not.
  if (rule.mix.judgement + rule.mix.single + rule.mix.multiple !== rule.questionNumber) {
    throw new ConfigError(`${where}.mix must add up to questionNumber`);
  }
  if (rule.passScore > rule.score) throw new ConfigError(`${where}.passScore is above score`);
  return rule;
}

/**
 * Throws at the first fault, unlike the bank loader, which gathers them. It touches no file, so it
 * can be given any parsed value.
 */
export function parseServiceConfig(value: unknown): ServiceConfig {
  const source = record(value, 'config');
  const upgrade = record(source.upgrade, 'upgrade');
  const upgradeKeys = ['version', 'mini_version', 'message', 'ios_url', 'android_url'] as const;
  return {
    base: readTexts(
      source.base,
      ['homeNotice', 'privacy', 'agreement', 'website', 'wechat'] as const,
      'base',
    ),
    cities: perKm(source.cities, 'cities', readCities),
    km_status: perKm(source.km_status, 'km_status', (item, at) => wholeOf(item, at, 0)),
    upgrade: {
      android: readTexts(upgrade.android, upgradeKeys, 'upgrade.android'),
      ios: readTexts(upgrade.ios, upgradeKeys, 'upgrade.ios'),
      web: readTexts(upgrade.web, upgradeKeys, 'upgrade.web'),
    },
    mock: perKm(source.mock, 'mock', readMockRule),
  };
}

/** Reads and checks <seedDir>/config.json; a missing or faulty file stops the start with its reason. */
export function loadServiceConfig(seedDir: string): ServiceConfig {
  // Missing file, broken JSON and a failed check all end in the same catch, which puts the file's
  // path before the reason, since the inner messages name only the place within the file.
  const file = path.join(seedDir, 'config.json');
  try {
    return parseServiceConfig(JSON.parse(fs.readFileSync(file, 'utf8')));
  } catch (error) {
    const reason = error instanceof Error ? error.message : String(error);
    throw new Error(`Cannot use ${file}: ${reason}`);
  }
}
