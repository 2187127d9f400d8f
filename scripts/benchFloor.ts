// The floor of the start-up figures: a bare Vue 3 page with one button of the UI kit, built by the same Vite
// in the bench's own run and served the same way as the app. Nothing of it is kept.
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { build } from 'vite';
import { iconFontAsFile, precompress } from './buildAssets';
import { serveStatic } from './serve';

const HTML = `<!doctype html>
<html lang="zh-CN">
  <head>
    <meta charset="UTF-8" />
    <meta name="viewport" content="width=device-width, initial-scale=1" />
    <title>Floor</title>
  </head>
  <body>
    <div id="app"></div>
    <script type="module" src="./main.ts"></script>
  </body>
</html>
`;

// A tap shows a line of text, the floor of a tap to a painted change.
const MAIN = `import { createApp, h, ref } from 'vue';
import { Button } from 'vant';
import 'vant/es/button/style';

const tapped = ref(false);
createApp({
  render: () => [
    h(Button, { type: 'primary', onClick: () => (tapped.value = true) }, () => '按钮'),
    tapped.value ? h('p', { class: 'tapped' }, '已点按') : null,
  ],
}).mount('#app');
`;

export interface Floor {
  url: string;
  distDir: string;
  close(): void;
}

export async function startFloor(): Promise<Floor> {
  // Inside the project, so that vue and the kit resolve from its node_modules.
  mkdirSync('.tmp', { recursive: true });
  const dir = mkdtempSync(join('.tmp', 'bench-floor-'));
  const distDir = join(dir, 'dist');
  try {
    writeFileSync(join(dir, 'index.html'), HTML);
    writeFileSync(join(dir, 'main.ts'), MAIN);
    await build({
      root: dir,
      configFile: false,
      base: './',
      logLevel: 'warn',
      // The app's own treatment of the kit's icon font, so both pay the same for the kit.
      plugins: [iconFontAsFile(resolve('node_modules', '.cache', 'lanvero-fonts'))],
      build: { outDir: 'dist', emptyOutDir: true, modulePreload: { polyfill: false } },
    });
    precompress(distDir);
    const { server, url } = await serveStatic(distDir, 0);
    return {
      url,
      distDir,
      close() {
        server.close();
        rmSync(dir, { recursive: true, force: true });
      },
    };
  } catch (error) {
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
}
