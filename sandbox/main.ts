import type { IncomingMessage, ServerResponse } from 'node:http';
import { networkInterfaces } from 'node:os';
import { builtAppDir, startSandbox } from './server';

// `npm run sandbox` (and `npm start`): the stand-in backend with the built app, on PORT (8787 unless
// set). With --dev (`npm run dev`) it serves the app from the sources through Vite's development
// server instead, which reloads what changes. LISTEN_ADDRESS=0.0.0.0 lets phones on the same
// network in; loopback only unless set.

const port = Number(process.env.PORT ?? 8787);
const host = process.env.LISTEN_ADDRESS || '127.0.0.1';
const dev = process.argv.includes('--dev');

// The development server comes up once the stand-in listens (its reload channel rides on the
// stand-in's own port); a request before then waits for it.
let devReady: (serve: (req: IncomingMessage, res: ServerResponse) => void) => void = () => undefined;
const devServer = new Promise<(req: IncomingMessage, res: ServerResponse) => void>((ready) => {
  devReady = ready;
});
const appServer = dev
  ? (req: IncomingMessage, res: ServerResponse) => void devServer.then((serve) => serve(req, res))
  : undefined;

let sandbox: Awaited<ReturnType<typeof startSandbox>>;
try {
  sandbox = await startSandbox({ port, host, appServer, appDir: dev ? undefined : builtAppDir() });
} catch (error) {
  if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
  console.error(
    `Port ${port} is taken (is Quandor already running?). Stop what uses it, or start on another port: PORT=8790 npm start`,
  );
  process.exit(1);
}

let closeDev = () => Promise.resolve();
if (dev) {
  const { createServer } = await import('vite');
  const vite = await createServer({
    server: { middlewareMode: true, ws: { server: sandbox.server } },
    appType: 'spa',
  });
  devReady((req, res) => vite.middlewares(req, res));
  closeDev = () => vite.close();
}

const others =
  host === '0.0.0.0'
    ? Object.values(networkInterfaces())
        .flat()
        .filter((address) => address?.family === 'IPv4' && !address.internal)
        .map((address) => `http://${address!.address}:${port}/`)
    : [];
console.log(
  `Quandor is running at ${sandbox.url}/${others.length ? ` (on this network: ${others.join(', ')})` : ''}` +
    ` with the stand-in backend on the same address${dev ? ', reloading what changes in src/' : ''}.` +
    ' Ctrl-C stops it.',
);

const stop = () =>
  void closeDev()
    .then(() => sandbox.close())
    .then(() => process.exit(0));
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, stop);

// Started by npm, the server outlives an npm that is killed outright (it can't pass the signal on):
// once the parent has gone, the port is let go too.
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stop();
}, 1000).unref();
