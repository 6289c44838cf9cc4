import type { SecureTextStore } from './secureStore';

/** Browsers have no secure store: secret values stay in the ordinary key-value store. */
export const secureStore: SecureTextStore | null = null;
