import type { WechatAuthoriser } from './accounts/wechatAuthoriser';
import type { Settings } from './config';
import type { Db } from './db';
import type { BankIndex } from './exam/bankIndex';
import type { Km } from './km';
import type { ServiceConfig } from './serviceConfig';

/** What every route of the service works with. */
export interface AppContext {
  db: Db;
  settings: Settings;
  config: ServiceConfig;
  wechat: WechatAuthoriser;
  /** Epoch ms; tests drive it to move time on. */
  now: () => number;
  /** Service log (SMS deliveries, faults). */
  log: (line: string) => void;
  /** Signing key of the values that the service hands out, one per data folder. */
  secret: Buffer;
  /** Seed media (question pictures and voices). */
  mediaDir: string;
  /** Uploaded avatars. */
  avatarDir: string;
  /** The question-bank index of a subject, read once. */
  bankIndex: (km: Km) => BankIndex;
}
