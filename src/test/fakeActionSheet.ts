import type { ActionSheetOptions } from '@expo/react-native-action-sheet';

/*
 * The action sheet of a screen test: `jest.mock('@expo/react-native-action-sheet', () =>
 * require('<path>/test/fakeActionSheet').actionSheetModule)`. Each sheet the screen shows is
 * recorded and answered with the option the test picked, by its text.
 */

export interface ShownSheet {
  title?: string;
  message?: string;
  options: string[];
  cancelButtonIndex?: number;
}

export const shownSheets: ShownSheet[] = [];
let answer: string | null = null;

/** The option text that the next sheets answer with; null closes them without a choice. */
export function pickInActionSheet(option: string | null): void {
  answer = option;
}

export function resetActionSheet(): void {
  shownSheets.length = 0;
  answer = null;
}

function showActionSheetWithOptions(options: ActionSheetOptions, callback: (index?: number) => void): void {
  const { title, message, cancelButtonIndex } = options;
  const texts = options.options.map(String);
  shownSheets.push({ title, message, options: texts, cancelButtonIndex });
  const index = answer === null ? -1 : texts.indexOf(answer);
  if (answer !== null && index < 0) throw new Error(`the sheet has no option "${answer}"`);
  setTimeout(() => callback(index < 0 ? undefined : index), 0);
}

export const actionSheetModule = {
  ActionSheetProvider: ({ children }: { children: unknown }) => children,
  useActionSheet: () => ({ showActionSheetWithOptions }),
};
