// npm run dev: the Vite dev loop with every stand-in server.
import { createServer } from 'vite';
import { startStandins } from '../standin/index';

await startStandins();
const server = await createServer({ configFile: 'vite.config.ts' });
await server.listen();
server.printUrls();
