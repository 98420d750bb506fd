import { defineConfig, mergeConfig } from 'vitest/config';
import viteConfig from './vite.config';

export default defineConfig((env) =>
  mergeConfig(viteConfig(env), {
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'dev/**/*.test.{ts,tsx}'],
      setupFiles: ['src/test/setup.ts'],
      reporters: process.env.CI_REPORT
        ? ['default', ['json', { outputFile: '.reports/unit.json' }]]
        : ['default'],
      pool: 'threads',
    },
  }),
);
