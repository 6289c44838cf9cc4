/** A phone app is not reloaded by the user: nothing to ask before leaving. */
export function useLeavePrompt(_active: boolean): void {}
