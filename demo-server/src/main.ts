/**
 * Starts the demo server from the command line (npm start). Settings come from the environment:
 *   PORT (default 8100; 0 picks a free port), HOST (default 127.0.0.1), VISTOLO_APP_DIR (the built
 *   app), VISTOLO_PAT_PORT (default PORT + 1), VISTOLO_PAT_AUTH (the assessment service's AUTH
 *   value), VISTOLO_JWT_SECRET (the token signing key; without it a random key is made for the
 *   run and shown nowhere), VISTOLO_DEMO_CONTROL=1 (the control API, for tests).
 */
import { randomBytes } from 'node:crypto';
import { resolve } from 'node:path';
import { DEFAULT_PAT_AUTH, startDemoServer } from './server.ts';

const env = process.env;
const port = env['PORT'] !== undefined && env['PORT'] !== '' ? Number(env['PORT']) : 8100;
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${env['PORT']}"`);
  process.exit(2);
}
const patPort = env['VISTOLO_PAT_PORT']
  ? Number(env['VISTOLO_PAT_PORT'])
  : port === 0
    ? 0
    : port + 1;
const jwtSecret = env['VISTOLO_JWT_SECRET'] || randomBytes(32).toString('base64url');

const server = await startDemoServer({
  port,
  host: env['HOST'] || '127.0.0.1',
  appDir: env['VISTOLO_APP_DIR'] ? resolve(env['VISTOLO_APP_DIR']) : undefined,
  control: env['VISTOLO_DEMO_CONTROL'] === '1',
  patPort,
  patAuth: env['VISTOLO_PAT_AUTH'] || DEFAULT_PAT_AUTH,
  jwtSecret,
});

const lines = [
  `Vistolo demo server: ${server.url}/`,
  `Assessment service: ${server.patUrl}/`,
  `Control API: ${env['VISTOLO_DEMO_CONTROL'] === '1' ? `${server.url}/__control/` : 'off'}`,
  '',
  'Demo sign-ins (user name / password):',
  ...[...server.state.users.values()].map(
    (u) => `  ${u.seed.UserName.padEnd(12)} ${u.seed.Password}   ${u.seed.Describe}`,
  ),
];
console.log(lines.join('\n'));

const stop = () => {
  server.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
