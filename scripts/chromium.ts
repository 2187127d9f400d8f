// Finds a Chromium for the browser tests: CHROMIUM_PATH, then PATH. As root on Debian it installs one.
import { execFileSync } from 'node:child_process';
import { accessSync, constants, existsSync, readFileSync } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Flags for headless runs on a closed network: no background connections that the machine would refuse. */
export const CHROMIUM_ARGS = [
  '--disable-gpu',
  '--disable-quic',
  '--no-first-run',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
];

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

function executable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

export function findChromium(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && executable(fromEnv)) return fromEnv;
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      if (executable(candidate)) return candidate;
    }
  }
  return undefined;
}

function isDebian(): boolean {
  return existsSync('/etc/debian_version') || /debian/i.test(safeRead('/etc/os-release'));
}

function safeRead(path: string): string {
  try {
    return readFileSync(path, 'utf8');
  } catch {
    return '';
  }
}

const canInstall = () => process.getuid?.() === 0 && isDebian();

// Another install running at the same moment holds dpkg's lock: wait for it rather than fail.
const APT_WAIT = ['-o', 'DPkg::Lock::Timeout=600'];

function aptGet(args: string[]): void {
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  // `apt-get update` takes the lists lock, which the timeout above does not cover on older apt: retry.
  for (let attempt = 1; ; attempt++) {
    try {
      execFileSync('apt-get', [...APT_WAIT, ...args], { stdio: 'inherit', env });
      return;
    } catch (error) {
      if (attempt >= 8) throw error;
      console.log(`apt-get ${args[0]} failed (attempt ${attempt}); trying again in 15 s…`);
      execFileSync('sleep', ['15']);
    }
  }
}

/** Installs Debian packages, or stops with what failed and how to do it by hand. */
function installPackages(packages: string[], what: string): void {
  console.log(`${what}: installing Debian's ${packages.map((p) => `"${p}"`).join(', ')}…`);
  try {
    aptGet(['update']);
    aptGet(['install', '-y', '--no-install-recommends', ...packages]);
  } catch (error) {
    console.error(
      `Could not install ${packages.join(', ')} (${(error as Error).message.split('\n')[0]}). ` +
        `Install them by hand: sudo apt-get install ${packages.join(' ')}`,
    );
    process.exit(1);
  }
}

/** True when fontconfig knows a font that covers Chinese. */
export function hasCjkFont(): boolean {
  try {
    return execFileSync('fc-list', [':lang=zh', 'family'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

/** Screenshots show Chinese text only with a CJK font; as root on Debian one is installed when missing. */
export function ensureCjkFont(): void {
  if (hasCjkFont()) return;
  if (canInstall()) installPackages(['fonts-noto-cjk'], 'No CJK font found');
  else
    console.log(
      'No CJK font found: screenshots will show boxes for Chinese text (Debian: sudo apt-get install fonts-noto-cjk).',
    );
}

/** Answers a Chromium path, installing Debian's package when running as root; otherwise stops with advice. */
export function ensureChromium(): string {
  const found = findChromium();
  if (found) return found;
  if (canInstall()) {
    installPackages(['chromium'], 'No Chromium found');
    const installed = findChromium();
    if (installed) return installed;
  }
  console.error(
    'No Chromium found for the browser tests. Install one (Debian/Ubuntu: `sudo apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to its executable.',
  );
  process.exit(1);
}

if (import.meta.url === `file://${process.argv[1]}`) console.log(ensureChromium());
