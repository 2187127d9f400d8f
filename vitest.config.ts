import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config.ts';

export default mergeConfig(
  viteConfig,
  defineConfig({
    test: {
      environment: 'happy-dom',
      include: ['src/**/*.test.ts', 'standin/**/*.test.ts', 'scripts/**/*.test.ts'],
      setupFiles: ['./src/test-setup.ts'],
      restoreMocks: true,
      server: { deps: { inline: [/vant/] } },
      env: { TZ: 'Asia/Shanghai' },
      // Limits for a busy machine, not speed checks: the lint-rule tests walk the whole import graph.
      testTimeout: 30_000,
      hookTimeout: 60_000,
    },
  }),
);
