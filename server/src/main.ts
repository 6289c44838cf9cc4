/**
 * Starts the stand-in service with the settings of the environment.
 */
import type { AddressInfo } from 'node:net';
import { DEMO_PASSWORD, DEMO_PHONE } from './accounts/demoAccount';
import { buildApp } from './app';
import { readSettings } from './config';
import { hasWebApp } from './routes/web';

async function main(): Promise<void> {
  const settings = readSettings();
  const app = await buildApp({ settings });
  await app.listen({ host: settings.host, port: settings.port });
  // There is a bound address to read only once listen has resolved. It holds the port really
  // taken, so a configured port 0 prints the one the system picked.
  const address = app.server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  console.log(`Velkora stand-in listening on http://${host}:${address.port}`);
  console.log(`Demo account: phone ${DEMO_PHONE}, password ${DEMO_PASSWORD}`);
  if (hasWebApp(settings.webDir))
    console.log(`Open http://${host}:${address.port}/ in a browser to use the app.`);
  else console.log(`No exported web app in ${settings.webDir}: serving the API only.`);
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    // With once, a second signal of the same kind meets Node's default handling and ends the
    // process immediately, even while close is still waiting.
    process.once(signal, () => {
      void app.close().then(() => process.exit(0));
    });
  }
}

// Anything thrown while reading the settings, building the app or binding the port ends here with
// exit code 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
