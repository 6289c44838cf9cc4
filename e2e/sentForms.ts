/**
 * The multipart forms the app sends, as the browser holds them before encoding them: Playwright
 * does not show the body of a request that carries files.
 */
import type { Page } from '@playwright/test';

export type SentPart =
  { name: string; value: string } | { name: string; filename: string; type: string; size: number };

declare global {
  interface Window {
    __sentForms?: SentPart[][];
  }
}

/** From the next page load on, records each form data body handed to XMLHttpRequest (axios's transport). */
export async function recordSentForms(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const send = XMLHttpRequest.prototype.send;
    XMLHttpRequest.prototype.send = function (body?: Document | XMLHttpRequestBodyInit | null) {
      if (body instanceof FormData) {
        const parts = [...body.entries()].map(([name, value]) =>
          typeof value === 'string'
            ? { name, value }
            : { name, filename: value.name, type: value.type, size: value.size },
        );
        (window.__sentForms ??= []).push(parts);
      }
      return send.call(this, body);
    };
  });
}

/** The forms sent so far, oldest first. */
export function sentForms(page: Page): Promise<SentPart[][]> {
  return page.evaluate(() => window.__sentForms ?? []);
}
