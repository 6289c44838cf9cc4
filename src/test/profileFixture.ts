import { Gender, UserStatus, UserType } from '../config/enums';
import type { UserProfile } from '../services/UserService';

/** The tests' learner: an ordinary active user without an avatar; `fields` replace what they name. */
export function learnerProfile(fields: Partial<UserProfile> = {}): UserProfile {
  return {
    id: 7,
    nickname: '学员小明',
    phone: '13800000000',
    gender: Gender.MALE,
    age: 30,
    avatar_url: null,
    create_time: '2026-12-01 10:30:00',
    type: UserType.SUER,
    status: UserStatus.NORMAL,
    ...fields,
  };
}
