/*
 * Sets up Vitest to run Vue component and Node-side tests together in a simulated DOM.
 */
import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vitest/config';
import vue from '@vitejs/plugin-vue';
import { screenFiles } from './scripts/screenFiles.ts';

/**
 * Paths resolve against this module's URL, so they hold whatever the working directory;
 * `restoreMocks` undoes spies between tests.
 */
export default defineConfig({
  plugins: [vue(), screenFiles(fileURLToPath(new URL('./src/pages', import.meta.url)))],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  test: {
    environment: 'happy-dom',
    include: ['src/**/*.test.ts', 'service/**/*.test.ts', 'scripts/**/*.test.ts'],
    setupFiles: ['src/test-setup.ts'],
    restoreMocks: true,
  },
});
