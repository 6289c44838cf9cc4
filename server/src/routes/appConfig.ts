/**
 * App settings: the base texts, the licence-choice configuration and the upgrade information.
 */
import type { AppContext } from '../context';
import { fromFailure, ok } from '../http/envelope';
import { oneOf, readFields } from '../http/fields';
import { publicRoute, type ApiRoute } from '../http/routes';
import { PLATFORMS } from '../serviceConfig';

/**
 * Answers from the one config object in the context, without touching the database or asking for a
 * login. Only the upgrade route reads its body: platform must be one of PLATFORMS before it is
 * used as a key into config.upgrade.
 */
export function appConfigRoutes(ctx: AppContext): ApiRoute[] {
  const { config } = ctx;
  return [
    publicRoute('/user/app/config', () => ok(config.base)),

    publicRoute('/user/app/active/config', () => ok({ cities: config.cities, km_status: config.km_status })),

    publicRoute('/user/app/upgrade', ({ body }) => {
      const input = readFields(body, { platform: oneOf('不支持的平台', PLATFORMS) });
      return input.ok ? ok(config.upgrade[input.value.platform]) : fromFailure(input);
    }),
  ];
}
