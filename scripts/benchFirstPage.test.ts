import { describe, expect, it } from 'vitest';
import { wavesOf } from './benchFirstPage';

const at = (name: string) => `http://127.0.0.1:9/${name}`;
const frames = (...names: string[]) => ({ callFrames: names.map((name) => ({ url: at(name) })) });

describe('wavesOf', () => {
  it('counts each file one wave after the latest-arriving script that asked for it', () => {
    const waves = wavesOf([
      { url: at(''), initiator: {} },
      { url: at('app.js'), initiator: { url: at('') } },
      { url: at('app.css'), initiator: { url: at('') } },
      // The HTML's inline script asks for the first page beside the entry.
      { url: at('Page.js'), initiator: { stack: frames('') } },
      { url: at('pageModules.js'), initiator: { stack: frames('app.js') } },
      // The kit's preload helper (arrived in wave 1) runs on behalf of the page table (wave 2), after an await.
      {
        url: at('Other.js'),
        initiator: { stack: { ...frames('helper.js'), parent: frames('pageModules.js', 'app.js') } },
      },
    ]);
    expect(Object.fromEntries(waves)).toEqual({
      [at('app.js')]: 1,
      [at('app.css')]: 1,
      [at('Page.js')]: 1,
      [at('pageModules.js')]: 2,
      [at('Other.js')]: 3,
    });
  });
});
