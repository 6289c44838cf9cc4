import agreement from './agreement.png';
import officialAccount from './official_account.png';
import password from './password.png';
import privacy from './privacy.png';
import upgrade from './upgrade.png';
import version from './version.png';
import website from './website.png';

/** Row icons of the about and settings screens, redrawn by draw.mjs beside them; tinted by the row. */
export const SettingsImages = {
  version,
  website,
  officialAccount,
  privacy,
  agreement,
  password,
  upgrade,
} as const;
