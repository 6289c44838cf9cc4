import { appActions } from './appSlice';
import { StorageKeys } from './StorageKeys';

const entries = Object.values(StorageKeys);

it('every key begins with "@" and is used by one entry only', () => {
  const keys = entries.map((entry) => entry.key);
  expect(keys.every((key) => key.startsWith('@'))).toBe(true);
  expect(new Set(keys).size).toBe(keys.length);
});

it('logout removes the token only', () => {
  expect(entries.filter((entry) => entry.logoutClean).map((entry) => entry.key)).toEqual(['@token']);
});

it('a change of account removes the per-account keys in table order and resets the chosen subject', () => {
  expect(entries.filter((entry) => entry.changeAccountClean).map((entry) => entry.key)).toEqual([
    '@mock_tip_mode',
    '@skill_viewer_auto_play',
    '@app_active',
    '@exam_settings',
    '@exam_scenes_state',
    '@exam_scenes_last_id',
  ]);
  const actions = entries.flatMap((entry) =>
    entry.changeAccountCleanAction ? [entry.changeAccountCleanAction()] : [],
  );
  expect(actions).toEqual([appActions.resetActiveInfo()]);
});
