import react from '@vitejs/plugin-react';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';

// The browser has no package information: the build carries its own version.
const { version } = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8')) as {
  version: string;
};

export default defineConfig({
  plugins: [react()],
  resolve: { alias: { '@': fileURLToPath(new URL('./src', import.meta.url)) } },
  define: {
    __APP_VERSION__: JSON.stringify(version),
    // The build number the release pipeline hands in; a local build is number 1.
    __APP_BUILD__: JSON.stringify(process.env.BUILD_NUMBER ?? '1'),
  },
  build: {
    target: 'es2022',
    sourcemap: false,
    rolldownOptions: {
      // The Firebase plugin's browser implementation needs the Firebase JS SDK, which the app does
      // not ship: in a browser the app uses its local push client, and phones use the native SDK.
      external: ['firebase/messaging'],
      treeshake: {
        // Ionic's component modules register custom elements on import; marked free of side
        // effects, only the components the app uses stay in the bundle.
        moduleSideEffects: [
          { test: /@ionic[\\/]core[\\/]components[\\/]ion-[^\\/]*\.js$/, sideEffects: false },
        ],
      },
    },
  },
});
