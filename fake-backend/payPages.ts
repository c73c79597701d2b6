// Pages and pictures of the site simulator: e-wallet checkout pages, QRIS pictures, the
// pictures of machines, packages and the trial offer, and the machines' wash codes.
import type { FastifyInstance, FastifyReply } from 'fastify';
import { checkoutOrder, payCheckout } from './sim/payments';
import {
  machinePicture,
  packagePicture,
  qrisPicture,
  trialPicture,
  washCodePicture,
} from './sim/pictures';
import type { WashOrderRecord } from './sim/types';
import type { World } from './world';

/**
 * Keyed by an order's payType. An order without one is looked up as 0, which has no entry, so the
 * caller's fallback applies: "E-wallet" on the checkout page, "QRIS" in the QRIS picture.
 */
const WALLETS: Record<number, string> = {
  1130: 'DANA',
  1131: 'LinkAja',
  1132: 'ShopeePay',
  1133: 'OVO',
  1134: 'GoPay',
  1135: 'DANA QRIS',
  1136: 'ShopeePay QRIS',
};

/**
 * Quotes are escaped as well as angle brackets because the result is also placed inside an
 * attribute, not just between tags.
 */
function esc(value: string): string {
  return value.replace(
    /[&<>"']/g,
    (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c] ?? c,
  );
}

/**
 * Rupiah amounts are grouped the Indonesian way, so 35000 with "Rp" gives "Rp 35.000". Other
 * currencies print the number as JavaScript does, without padding decimals: 19.5 with "$" gives "$
 * 19.5".
 */
function amountText(order: WashOrderRecord): string {
  const grouped =
    order.currencySymbol === 'Rp'
      ? new Intl.NumberFormat('id-ID').format(order.payPrice)
      : String(order.payPrice);
  return `${order.currencySymbol} ${grouped}`;
}

/**
 * An undefined body means there is nothing to draw and becomes a plain-text 404. This lets the
 * picture handlers pass on the result of a failed lookup without a branch of their own.
 */
function sendSvg(reply: FastifyReply, body: string | undefined) {
  if (body === undefined) return reply.code(404).type('text/plain').send('No such picture');
  return reply.type('image/svg+xml').send(body);
}

/**
 * Renders the page purely from the order's current state, so the same function serves the first
 * view and the view after paying. An empty note leaves the note paragraph out.
 */
function checkoutPage(order: WashOrderRecord, token: string, note: string): string {
  const wallet = WALLETS[order.payType ?? 0] ?? 'E-wallet';
  // Status 1000 shows the Pay button and 6000 the closed message. Every other status is presented
  // as paid, so a new unpaid or cancelled status would need its own case here.
  const unpaid = order.orderStatus === 1000;
  const state = unpaid
    ? `<form method="post" action="./${esc(token)}/pay"><button id="pay" type="submit">Pay ${esc(amountText(order))}</button></form>`
    : order.orderStatus === 6000
      ? '<p id="status">This order has been closed and can no longer be paid.</p>'
      : '<p id="status">Payment successful. Return to PLUX to start washing the car.</p>';
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${esc(wallet)} checkout</title>
<style>
  body { margin: 0; font-family: -apple-system, system-ui, sans-serif; background: #f1f5f9; color: #1e293b; }
  header { background: #0f766e; color: #fff; padding: 18px 16px; font-size: 20px; font-weight: 600; }
  main { padding: 16px; }
  dl { display: grid; grid-template-columns: max-content 1fr; gap: 6px 12px; background: #fff; padding: 14px; border-radius: 10px; }
  dt { color: #64748b; } dd { margin: 0; font-weight: 600; }
  button { margin-top: 18px; width: 100%; padding: 14px; font-size: 17px; border: 0; border-radius: 24px; background: #0f766e; color: #fff; }
  #status { margin-top: 18px; font-size: 17px; font-weight: 600; }
  .note { color: #b91c1c; }
</style>
</head>
<body>
<header>${esc(wallet)}</header>
<main>
<dl>
  <dt>Merchant</dt><dd>PLUX</dd>
  <dt>Order</dt><dd id="order">${esc(order.orderNo)}</dd>
  <dt>Item</dt><dd>${esc(order.orderTitle)}</dd>
  <dt>Amount</dt><dd id="amount">${esc(amountText(order))}</dd>
</dl>
${note ? `<p class="note">${esc(note)}</p>` : ''}
${state}
</main>
</body>
</html>
`;
}

/**
 * Adds the routes to the given app. The checkout page, its Pay action and the QRIS picture all
 * find their order through the same token, while the asset routes look up machines and packages in
 * the simulator's maps. The host in qrHost is used just for the wash codes.
 */
export function registerPayPages(app: FastifyInstance, world: World, qrHost: string): void {
  app.get<{ Params: { token: string } }>('/pay/checkout/:token', async (req, reply) => {
    const order = checkoutOrder(world, req.params.token);
    if (!order) return reply.code(404).type('text/plain').send('No such checkout');
    return reply.type('text/html; charset=utf-8').send(checkoutPage(order, req.params.token, ''));
  });

  // The Pay button: pays the order, then shows the page again.
  app.post<{ Params: { token: string } }>('/pay/checkout/:token/pay', async (req, reply) => {
    const order = checkoutOrder(world, req.params.token);
    if (!order) return reply.code(404).type('text/plain').send('No such checkout');
    // The payment is tried before the page is built. A returned problem is shown as the note, and
    // the answer is still an ordinary page, not an HTTP error.
    const problem = payCheckout(world, order);
    return reply
      .type('text/html; charset=utf-8')
      .send(checkoutPage(order, req.params.token, problem ?? ''));
  });

  app.get<{ Params: { file: string } }>('/pay/qris/:file', async (req, reply) => {
    // The file name is the checkout token plus ".svg", so the ending is cut off before the lookup.
    // A name without the ending works too.
    const token = req.params.file.replace(/\.svg$/, '');
    const order = checkoutOrder(world, token);
    if (!order) return sendSvg(reply, undefined);
    return sendSvg(
      reply,
      qrisPicture(token, amountText(order), WALLETS[order.payType ?? 0] ?? 'QRIS'),
    );
  });

  app.get<{ Params: { deviceNo: string; file: string } }>(
    '/assets/machine/:deviceNo/:file',
    async (req, reply) => {
      const machine = world.sim.machines.get(req.params.deviceNo);
      // Picture numbers start at 1. "2.svg" gives 2 and is drawn, while "0.svg", "1.5.svg" and
      // "abc.svg" (NaN) fail the check below and end in a 404.
      const n = Number(req.params.file.replace(/\.svg$/, ''));
      // The picture carries the site's name, so a machine whose site cannot be found gets a 404 as
      // well.
      const site = machine && world.sim.sites.get(machine.siteId);
      return sendSvg(
        reply,
        machine && site && Number.isInteger(n) && n >= 1
          ? machinePicture(machine, site.name, n)
          : undefined,
      );
    },
  );

  app.get<{ Params: { file: string } }>('/assets/qr/:file', async (req, reply) => {
    const machine = world.sim.machines.get(req.params.file.replace(/\.svg$/, ''));
    // For an unknown machine the expression stays undefined and no code is drawn, which sendSvg
    // turns into the 404.
    return sendSvg(reply, machine && (await washCodePicture(machine.deviceNo, qrHost)));
  });

  app.get<{ Params: { file: string } }>('/assets/package/:file', async (req, reply) => {
    // Package ids are numbers, so the name must be converted before the lookup: "4101.svg" asks
    // for 4101. Text that is not a number becomes NaN and finds no package.
    const pkg = world.sim.packages.get(Number(req.params.file.replace(/\.svg$/, '')));
    return sendSvg(reply, pkg && packagePicture(pkg));
  });

  // The name without its ending selects the picture, so "/assets/trial/badge.svg" asks
  // trialPicture for "badge".
  app.get<{ Params: { file: string } }>('/assets/trial/:file', async (req, reply) =>
    sendSvg(reply, trialPicture(req.params.file.replace(/\.svg$/, ''))),
  );
}
