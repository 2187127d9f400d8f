import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

// The vector sets the pictures are composed from, read from the stand-ins' development dependencies.

const require = createRequire(import.meta.url);

interface IconSet {
  icons: Record<string, { body: string }>;
  aliases?: Record<string, { parent: string }>;
}

let emojiBodies: Map<string, string> | undefined;

/**
 * The colour set's file is about 100 MB: it is parsed once, on the first picture that needs it, and only the
 * bodies of the names asked for are kept.
 */
function loadEmoji(names: readonly string[]): Map<string, string> {
  if (emojiBodies) return emojiBodies;
  const set = JSON.parse(
    readFileSync(require.resolve('@iconify-json/fluent-emoji/icons.json'), 'utf8'),
  ) as IconSet;
  const bodies = new Map<string, string>();
  for (const name of names) {
    const icon = set.icons[name] ?? set.icons[set.aliases?.[name]?.parent ?? ''];
    if (icon) bodies.set(name, icon.body);
  }
  emojiBodies = bodies;
  return bodies;
}

/** The body of a 32×32 colour illustration, or undefined when the set has no such name. */
export function emojiBody(name: string, allNames: readonly string[]): string | undefined {
  return loadEmoji(allNames).get(name);
}

const lineBodies = new Map<string, string | undefined>();

/** The inner markup of a 24×24 line pictogram (stroke in currentColor), or undefined when there is none. */
export function lineBody(name: string): string | undefined {
  if (!lineBodies.has(name)) {
    let body: string | undefined;
    try {
      const file = readFileSync(require.resolve(`lucide-static/icons/${name}.svg`), 'utf8');
      body = /<svg[^>]*>([\s\S]*)<\/svg>/.exec(file)?.[1].replace(/\s*\n\s*/g, '');
    } catch {
      body = undefined;
    }
    lineBodies.set(name, body);
  }
  return lineBodies.get(name);
}
