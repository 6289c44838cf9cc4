/*
 * The `encrypt` value of a WeChat login that still needs a phone, handed from the Login screen to
 * the binding screen in memory only. It never travels as a route parameter, so it can reach
 * neither the browser's address bar nor its history; a reload forgets it, and the user starts
 * the WeChat login again.
 */

let pending: string | null = null;

export function holdWechatBinding(encrypt: string): void {
  pending = encrypt;
}

/** The value held for the binding screen, or null when there is none. */
export function heldWechatBinding(): string | null {
  return pending;
}

export function releaseWechatBinding(): void {
  pending = null;
}
