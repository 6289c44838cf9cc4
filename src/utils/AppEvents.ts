import EventEmitter from 'eventemitter3';

import { AppEventNames } from '../config/AppEventNames';
import type { UserProfile } from '../services/UserService';

/** The payload of each app event. */
export interface AppEventMap {
  [AppEventNames.REFRESH_USER_INFO]: (changes: Partial<UserProfile>) => void;
}

/** The app's one event emitter. */
export const AppEvents = new EventEmitter<AppEventMap>();
