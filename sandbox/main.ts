import { builtAppDir, startSandbox } from './server';

// `npm run sandbox`: the stand-in backend with the built app, on PORT (8787 unless set).

const port = Number(process.env.PORT ?? 8787);
let sandbox: Awaited<ReturnType<typeof startSandbox>>;
try {
  sandbox = await startSandbox({ port, appDir: builtAppDir() });
} catch (error) {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(
    `Port ${port} is taken (is Quandor already running?). Stop what uses it, or start on another port: PORT=8790 npm start`,
  );
  process.exit(1);
}
console.log(`Quandor is running at ${sandbox.url}/ (stand-in backend on the same address). Ctrl-C stops it.`);

const stop = () => void sandbox.close().then(() => process.exit(0));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);

// Started by npm, the server outlives an npm that is killed outright (it can't pass the signal on):
// once the parent has gone, the port is let go too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 1000).unref();
