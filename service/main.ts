// Starts the stand-in service with the settings of the environment.
import { networkInterfaces } from 'node:os';
import { networkAddresses } from './addresses';
import { startServer } from './server';

const port = process.env.PORT ? Number(process.env.PORT) : 8080;
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`PORT must be a port number, not "${process.env.PORT}"`);
  process.exit(1);
}

// Only this machine by default; HOST=0.0.0.0 lets a phone on the same network in.
const host = process.env.HOST || '127.0.0.1';
const server = await startServer({
  port,
  host,
  controls: process.env.STAND_IN_CONTROLS === '1',
  log: process.env.STAND_IN_LOG === '1',
});
console.log(`stand-in service at ${server.url} (API ${server.url}/app/company, files ${server.url}/files/)`);
const lan = networkAddresses(host, server.port, networkInterfaces());
if (lan.length > 0) console.log(`on this network: ${lan.join(', ')}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  });
}
