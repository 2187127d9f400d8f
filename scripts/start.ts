// npm start: builds the app when needed and serves it with every stand-in server.
import { startStandins } from '../standin/index';
import { buildApp, buildIsStale } from './build';
import { serveStatic } from './serve';

const port = Number(process.env.PORT ?? 8080);

if (buildIsStale('dist')) {
  console.log('Building the app…');
  await buildApp('dist');
}
const standins = await startStandins();
const { url } = await serveStatic('dist', port, '0.0.0.0');
console.log(
  `Stand-in servers: ${Object.entries(standins.ports)
    .map(([k, v]) => `${k} ${v}`)
    .join(', ')}`,
);
console.log(`Lanvero app: ${url.replace('127.0.0.1', 'localhost')}`);
