/*
 * Looks up sites by id and machines by number in the simulation and answers with views built by
 * sim/sites. The site routes go without a sign-in, the machine routes require one. Handlers pass
 * in the world's clock where a view depends on the time, and a helper that makes paths absolute
 * where it holds links.
 */
import { CODE, fail, ok } from '../envelope';
import { absoluteUrl, type ApiGroup, type RouteContext } from '../routes';
import { detailView, listEntry, machineLookup, packagesOfMachine } from '../sim/sites';

/**
 * Fixes the request's server, so the view builders can make full URLs from a path alone.
 */
const absolute = (ctx: RouteContext) => (path: string) => absoluteUrl(ctx.server, path);

/** Sites, the machine behind a machine number, and its packages. */
export const factoryGroup: ApiGroup = {
  name: 'factory',
  routes: [
    {
      method: 'GET',
      path: 'factory/app/factory/list/status',
      // The sites of the backend's region, nearest first; answers without a sign-in.
      // A coordinate that reads as no number counts as 0.
      handle: ({ world, query }) => {
        const coordinate = (v: string | undefined) => (Number.isFinite(Number(v)) ? Number(v) : 0);
        const lat = coordinate(query.lat);
        const lng = coordinate(query.lng);
        // One reading serves the whole list, so all entries are judged at the same moment.
        const now = world.clock.now();
        // The distance exists only on the finished entry, so mapping has to come before sorting.
        const sites = [...world.sim.sites.values()]
          .filter((s) => s.region === world.region)
          .map((s) => listEntry(s, lat, lng, now))
          .sort((a, b) => a.distance - b.distance);
        return ok(sites);
      },
    },
    {
      method: 'GET',
      path: 'factory/factory/getFactoryInfoWithMap',
      // Answers without a sign-in.
      handle: (ctx) => {
        // Sites are looked up by number while query values are text. A missing or non-numeric id
        // becomes NaN and ends in the error answer.
        const site = ctx.world.sim.sites.get(Number(ctx.query.factoryId));
        if (!site) return fail(CODE.error, 'The site does not exist');
        return ok(detailView(ctx.world, site, absolute(ctx), ctx.world.clock.now()));
      },
    },
    {
      method: 'GET',
      path: 'factory/factory/getByDeviceNo',
      auth: true,
      handle: (ctx) => {
        const machine = ctx.world.sim.machines.get(ctx.query.deviceNo ?? '');
        if (!machine) return fail(CODE.error, 'The machine does not exist');
        return ok(machineLookup(ctx.world, machine, absolute(ctx), ctx.world.clock.now()));
      },
    },
    {
      method: 'GET',
      path: 'factory/goods/listToC',
      auth: true,
      handle: (ctx) => {
        const machine = ctx.world.sim.machines.get(ctx.query.deviceNo ?? '');
        if (!machine) return fail(CODE.error, 'The machine does not exist');
        return ok({ goodsSkuVOs: packagesOfMachine(ctx.world, machine, absolute(ctx)) });
      },
    },
  ],
};
