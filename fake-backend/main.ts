import { buildServer } from './server';
import { isRegion, REGIONS } from './world';

async function main() {
  const port = Number(process.env.PORT ?? 8787);
  const region = process.env.FAKE_REGION || 'TH';
  if (!Number.isInteger(port) || port < 0)
    throw new Error(`PORT must be a port number, got ${process.env.PORT}`);
  if (!isRegion(region))
    throw new Error(`FAKE_REGION must be one of ${REGIONS.join(', ')}, got ${region}`);

  const { app } = buildServer({
    region,
    publicUrl: process.env.FAKE_PUBLIC_URL || undefined,
    h5Url: process.env.FAKE_H5_URL || undefined,
    qrHost: process.env.FAKE_QR_HOST || undefined,
    log: (line) => console.log(`[fake-backend] ${line}`),
  });
  await app.listen({ host: '127.0.0.1', port });
  const address = app.server.address();
  // With PORT=0 the system picks a free port, so the printed one is read from the bound socket.
  const url = `http://127.0.0.1:${typeof address === 'object' && address ? address.port : port}/`;
  console.log(
    `[fake-backend] region ${region}, listening on ${url} (control API: ${url}__control/)`,
  );

  const stop = () => void app.close().then(() => process.exit(0));
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(`[fake-backend] ${error instanceof Error ? error.message : String(error)}`);
  process.exit(1);
});
