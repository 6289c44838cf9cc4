import type { Page } from '@playwright/test';

/**
 * A browser has no WeChat client, so the app's WeChat layer says "not installed" there and the
 * Login screen offers the phone form. For a walk of the WeChat login this stands in for the
 * client, as the Jest tests mock the layer: before the app starts, the page's module loader is
 * wrapped so that the module exporting the layer's three operations answers "installed" and
 * authorises with the given development code, handing back the state it was sent. Nothing in
 * the app changes; only this walk's page does.
 */
export async function standInForWechat(page: Page, code: string): Promise<void> {
  await page.addInitScript((devCode: string) => {
    type Layer = Record<string, unknown>;
    type Factory = (...args: unknown[]) => void;
    type Define = (factory: Factory, ...rest: unknown[]) => void;
    const isWechatLayer = (layer: unknown): layer is Layer =>
      typeof layer === 'object' &&
      layer !== null &&
      ['registerApp', 'isWXAppInstalled', 'sendAuthRequest'].every(
        (name) => typeof (layer as Layer)[name] === 'function',
      );
    const wrap =
      (define: Define): Define =>
      (factory, ...rest) =>
        define(
          (...args: unknown[]) => {
            factory(...args);
            // Metro calls a factory with (global, require, importDefault, importAll, module, ...).
            const layer = (args[4] as { exports?: unknown } | undefined)?.exports;
            if (!isWechatLayer(layer)) return;
            layer.registerApp = async () => true;
            layer.isWXAppInstalled = async () => true;
            layer.sendAuthRequest = async (_scope: string, state: string) => ({
              errCode: 0,
              errStr: '',
              code: devCode,
              state,
            });
          },
          ...rest,
        );
    Object.defineProperty(globalThis, '__d', {
      configurable: true,
      set(define: Define) {
        Object.defineProperty(globalThis, '__d', { configurable: true, writable: true, value: wrap(define) });
      },
    });
  }, code);
}
