/** The browser's address bar and history; a phone has neither. */
export interface BrowserHistoryLink {
  /** Shows the current screen's address; called after every navigation. */
  sync(): void;
  remove(): void;
}

export function connectBrowserHistory(_currentPath: () => string): BrowserHistoryLink {
  return { sync: () => undefined, remove: () => undefined };
}

/** The address path the app was loaded with; a phone app has none. */
export function launchPath(): string | null {
  return null;
}
