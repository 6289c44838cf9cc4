import { showRootToast } from '../../components/overlays/RootToast';

/** One check of a form field: the test its text must pass and the message when it does not. */
export interface FieldCheck<Field extends string> {
  field: Field;
  test(text: string): boolean;
  message: string;
}

/**
 * Runs the checks in their order on the form's texts and stops at the first that fails, showing
 * its message. True when every check passed.
 */
export function passesChecks<Field extends string>(
  form: Readonly<Record<Field, string>>,
  checks: readonly FieldCheck<Field>[],
): boolean {
  const failed = checks.find((check) => !check.test(form[check.field]));
  if (failed) showRootToast(failed.message);
  return failed === undefined;
}
