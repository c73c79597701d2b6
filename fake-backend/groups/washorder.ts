/*
 * Passes wash requests on to the simulation: telemetry and the gate to sim/machines, orders and
 * their payment status to sim/orders. Functions that act on something existing return the text of
 * a problem, or nothing when it worked, while createOrder returns an object with either error or
 * ok. Handlers that take an orderId look it up through userOrder together with the signed-in user,
 * and answer noOrder when nothing comes back.
 */
import { CODE, fail, ok } from '../envelope';
import { type ApiGroup, type RouteContext } from '../routes';
import { machineByTelemetryId, switchGate, telemetry } from '../sim/machines';
import {
  cancelOrder,
  createOrder,
  history,
  orderView,
  payStatusText,
  stopOrder,
  unpaidAt,
  userOrder,
} from '../sim/orders';

const noOrder = () => fail(CODE.error, 'The order does not exist');

/**
 * Serves both telemetry routes, which therefore give the same answer. The machine is found by its
 * telemetry id, not by the machine number that switchTunnelGate uses.
 */
function telemetryOf({ world, query }: RouteContext) {
  const machine = machineByTelemetryId(world, query.deviceId);
  return machine ? ok(telemetry(world, machine)) : fail(CODE.error, 'The device does not exist');
}

/** Telemetry, wash orders and their payment, the exit gate and the number-plate camera. */
export const washorderGroup: ApiGroup = {
  name: 'washorder',
  routes: [
    {
      method: 'GET',
      path: 'washorder/washCar/getLatestValueByDeviceId',
      auth: true,
      handle: telemetryOf,
    },
    {
      method: 'GET',
      path: 'washorder/washCar/listLatestValuesByDeviceId',
      auth: true,
      handle: telemetryOf,
    },
    {
      method: 'GET',
      path: 'washorder/washCar/switchTunnelGate',
      auth: true,
      handle: ({ world, query }) => {
        const machine = world.sim.machines.get(query.deviceNo ?? '');
        if (!machine) return fail(CODE.error, 'The machine does not exist');
        // The status is handed over as text, and switchGate decides whether it is acceptable; the
        // text it returns becomes the error message.
        const problem = switchGate(world, machine, query.status ?? '');
        return problem ? fail(CODE.error, problem) : ok(null);
      },
    },
    {
      method: 'GET',
      path: 'washorder/washCar/stop',
      auth: true,
      handle: ({ world, query, user }) => {
        // Takes a site number and an order number instead of an orderId, so the lookup is left to
        // stopOrder and an unknown order is reported in its words, not through noOrder.
        const problem = stopOrder(world, user!, query.factoryNo ?? '', query.orderNo ?? '');
        return problem ? fail(CODE.error, problem) : ok(null);
      },
    },
    {
      method: 'POST',
      path: 'washorder/create',
      auth: true,
      handle: ({ world, body, user, server }) => {
        // The body goes in unchecked, so refusing bad input is up to createOrder. It also gets the
        // server's own URL, which it could not learn from the world or the body.
        const outcome = createOrder(world, user!, body, server.ownUrl());
        return 'error' in outcome ? fail(CODE.error, outcome.error) : ok(outcome.ok);
      },
    },
    {
      method: 'GET',
      path: 'washorder/detail',
      auth: true,
      handle: ({ world, query, user }) => {
        const order = userOrder(world, user!, query.orderId);
        return order ? ok(orderView(world, order)) : noOrder();
      },
    },
    {
      method: 'POST',
      path: 'washorder/getPageListForThreeMonth',
      auth: true,
      handle: ({ world, body, user }) => {
        const { current, size } = body;
        // Number.isInteger converts nothing, so the text "1" is refused along with 1.5 and a
        // missing value. It does not narrow the type either, hence the casts.
        if (!Number.isInteger(current) || (current as number) < 1) {
          return fail(CODE.error, 'current must be a page number from 1');
        }
        // Both bounds are included: 1 and 100 pass, 0 and 101 do not. History thus never sees an
        // empty or unlimited page.
        if (!Number.isInteger(size) || (size as number) < 1 || (size as number) > 100) {
          return fail(CODE.error, 'size must be 1 to 100');
        }
        return ok(history(world, user!, current as number, size as number));
      },
    },
    {
      method: 'GET',
      path: 'washorder/lastWaitingPayByFactory',
      auth: true,
      // Having no unpaid order is a normal result, so undefined becomes null in a success answer.
      handle: ({ world, query, user }) => ok(unpaidAt(world, user!, query.factoryNo ?? '') ?? null),
    },
    {
      method: 'GET',
      path: 'washorder/cancel',
      auth: true,
      handle: ({ world, query, user }) => {
        const order = userOrder(world, user!, query.orderId);
        if (!order) return noOrder();
        // Reached only with an order of this user; a returned problem means the order was found
        // but the cancellation was refused.
        const problem = cancelOrder(world, order);
        return problem ? fail(CODE.error, problem) : ok(null);
      },
    },
    {
      method: 'GET',
      path: 'washorder/verifyOrderPayStatus',
      auth: true,
      handle: ({ world, query, user }) => {
        const order = userOrder(world, user!, query.orderId);
        return order ? ok(payStatusText(order)) : noOrder();
      },
    },
    {
      method: 'GET',
      path: 'washorder/getOrderPayStatus',
      auth: true,
      // "error" with the reason once a payment-sheet payment has failed.
      handle: ({ world, query, user }) => {
        const order = userOrder(world, user!, query.orderId);
        if (!order) return noOrder();
        // A recorded payment error takes precedence over the status text. Both cases are success
        // answers with the same two fields, so a caller has to look at payStatus to notice a
        // failed payment.
        return ok(
          order.payError
            ? { payStatus: 'error', msg: order.payError }
            : { payStatus: payStatusText(order), msg: '' },
        );
      },
    },
    {
      method: 'GET',
      path: 'washorder/dahua/getPlateNumberByANPR',
      auth: true,
      handle: ({ world, query }) => {
        const site = world.sim.sites.get(Number(query.factoryId));
        // The plate is a value kept on the site, so every machine there shares it. It is passed on
        // as it stands.
        return site ? ok(site.anprPlate) : fail(CODE.error, 'The site does not exist');
      },
    },
  ],
};
