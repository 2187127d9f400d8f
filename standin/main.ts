// Starts every stand-in server on loopback: `npm run standin`.
// STANDIN_<NAME>_PORT overrides a port (API, RANCH, RESOURCES, MEDIA, TILES, STATICS).
import { defaultPorts, startStandins, type Ports } from './index';
import { demoMember } from './fixtures/members';

/**
 * Starts from a copy of the defaults, so the shared defaultPorts object stays unchanged, and
 * replaces the ports whose variable is set.
 */
function portsFromEnv(): Ports {
  const ports = { ...defaultPorts };
  for (const name of Object.keys(ports) as (keyof Ports)[]) {
    const value = process.env[`STANDIN_${name.toUpperCase()}_PORT`];
    // An empty variable counts as unset; without this test Number('') would give 0, which is a
    // valid port here and asks the system for a free one.
    if (value === undefined || value === '') continue;
    const port = Number(value);
    if (!Number.isInteger(port) || port < 0 || port > 65535)
      throw new Error(`STANDIN_${name.toUpperCase()}_PORT is no port: ${value}`);
    ports[name] = port;
  }
  return ports;
}

/**
 * Text that is no number becomes NaN here, and the integer test below turns it, like a negative
 * count, into 0.
 */
const extraFlocks = Number(process.env.STANDIN_EXTRA_FLOCKS ?? 0);
const standins = await startStandins({
  ports: portsFromEnv(),
  extraFlocks: Number.isInteger(extraFlocks) && extraFlocks > 0 ? extraFlocks : 0,
});
const { urls } = standins;
console.log(
  [
    'Lanvero stand-ins are running:',
    `  mall API        ${urls.api}`,
    `  ranch data      ${urls.ranch}`,
    `  resources       ${urls.resources}`,
    `  ranch media     ${urls.media}`,
    `  map tiles       ${urls.tiles}/{z}/{x}/{y}.png`,
    `  static pictures ${urls.statics}`,
    `Demo member (development only): ${demoMember.username}, password in standin/fixtures/members.ts`,
  ].join('\n'),
);

/**
 * The close promise resolves even when one server fails to close, so the exit is still reached.
 */
const stop = () => void standins.close().then(() => process.exit(0));
process.once('SIGINT', stop);
process.once('SIGTERM', stop);
