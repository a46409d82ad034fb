import { builtAppDir, startSandbox } from './server';

// `npm run sandbox`: the stand-in backend with the built app, on PORT (8787 unless set).

const port = Number(process.env.PORT ?? 8787);
const sandbox = await startSandbox({ port, appDir: builtAppDir() });
console.log(`Quandor is running at ${sandbox.url}/ (stand-in backend on the same address)`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => void sandbox.close().then(() => process.exit(0)));
}
