import react from '@vitejs/plugin-react';
import { defineConfig } from 'vite';

export default defineConfig({
  plugins: [react()],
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
