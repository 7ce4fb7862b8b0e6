// Builds one baseline page (BASELINE=blank|antd) with the project's own libraries and lockfile.
import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

const name = process.env.BASELINE ?? 'blank';
export default defineConfig({
  root: new URL(`./${name}/`, import.meta.url).pathname,
  base: './',
  plugins: [react()],
  logLevel: 'warn',
  build: { target: 'es2020', emptyOutDir: true },
});
