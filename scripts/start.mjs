// Builds the web app against the local fake backend, then serves both.
import { spawn, spawnSync } from 'node:child_process';

const backendPort = process.env.PORT || '8787';
const webPort = process.env.WEB_PORT || '8081';
const apiBase = `http://127.0.0.1:${backendPort}/`;

/**
 * Values already set in the environment win; otherwise the app points at the local backend.
 */
const env = {
  ...process.env,
  EXPO_PUBLIC_APP_API: process.env.EXPO_PUBLIC_APP_API || apiBase,
  EXPO_PUBLIC_WEB_URL: process.env.EXPO_PUBLIC_WEB_URL || `${apiBase}web/`,
  EXPO_PUBLIC_DEFAULT_H5_WEB_URL: process.env.EXPO_PUBLIC_DEFAULT_H5_WEB_URL || `${apiBase}h5/`,
  EXPO_PUBLIC_IS_PROD: process.env.EXPO_PUBLIC_IS_PROD || 'false',
};

/**
 * Blocks until the build ends, so serving starts with finished files. A build ended by a signal
 * has a null status, hence the fallback to 1.
 */
const build = spawnSync('npm', ['run', 'build:web'], { stdio: 'inherit', env });
if (build.status !== 0) process.exit(build.status ?? 1);

/**
 * The backend is told the web server's /h5/ address, which that server passes back to it, so those
 * pages share the app's origin.
 */
const children = [
  spawn('npm', ['run', 'fake-backend'], {
    stdio: 'inherit',
    env: { ...env, PORT: backendPort, FAKE_H5_URL: `http://127.0.0.1:${webPort}/h5/` },
  }),
  spawn('npm', ['run', 'serve:web', '--', '--port', webPort, '--backend', apiBase], {
    stdio: 'inherit',
    env,
  }),
];
console.log(`\nThe app: http://127.0.0.1:${webPort}/  (fake backend on ${apiBase})\n`);

const stop = () => {
  children.forEach((child) => child.kill('SIGTERM'));
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
// Only a non-zero exit code stops both; a child ended by a signal reports null.
children.forEach((child) => child.on('exit', (code) => code && stop()));
