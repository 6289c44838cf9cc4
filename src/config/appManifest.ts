/** The app's manifest: `name` is the name under which the root component is registered. */
export const appManifest = {
  name: 'velkora',
  displayName: 'velkora',
} as const;
