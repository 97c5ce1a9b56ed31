import { fileURLToPath, URL } from 'node:url';
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import Components from 'unplugin-vue-components/vite';
import { VantResolver } from '@vant/auto-import-resolver';
import { rpxToVar } from './scripts/postcss-rpx.ts';

export default defineConfig({
  base: './',
  plugins: [vue(), Components({ resolvers: [VantResolver()], dts: false, dirs: [] })],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  css: { postcss: { plugins: [rpxToVar()] } },
  build: { target: 'es2020', chunkSizeWarningLimit: 800 },
  server: {
    proxy: {
      '/app/company': 'http://localhost:8080',
      '/files': 'http://localhost:8080',
      '/geo': 'http://localhost:8080',
      '/h5': 'http://localhost:8080',
      '/pdf': 'http://localhost:8080',
      '/__stand-in': 'http://localhost:8080',
    },
  },
});
