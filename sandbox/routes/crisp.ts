import { failure, ok, type Route } from '../http';

// A stand-in for the support chat's embed page. Its command queue appears only after a while, as
// the real one does once its script has loaded, and every command it receives is recorded: the
// page reports each to "/chat/commands" with its place in the page's order (the reports may
// arrive out of order), and tests read them back from there, in the page's order.

const QUEUE_DELAY_MS = 700;

const page = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <title>Support chat</title>
  </head>
  <body>
    <h1>Support chat</h1>
    <p><a id="call" href="tel:+60312345678">Call support</a></p>
    <p><a id="help" href="https://help.ruvelo.example/faq">Help centre</a></p>
    <p><a id="script" href="javascript:document.body.dataset.hijacked='yes'">Run</a></p>
    <p><a id="file" href="file:///etc/hosts">Local file</a></p>
    <p><a id="inside" href="/chat/embed/?website_id=inside&amp;locale=en">Chat home</a></p>
    <ol id="received"></ol>
    <script>
      var seq = 0;
      setTimeout(function () {
        window.$crisp = {
          push: function (command) {
            var row = document.createElement('li');
            row.textContent = JSON.stringify(command);
            document.getElementById('received').appendChild(row);
            fetch('/chat/commands', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ load: performance.timeOrigin, seq: seq++, command: command }) });
          },
        };
      }, ${QUEUE_DELAY_MS});
    </script>
  </body>
</html>`;

/** The chat page and its record of commands, right under the base address and open to anyone. */
export function crispRoutes(): Route[] {
  const received: { load: number; seq: number; command: unknown }[] = [];
  return [
    {
      method: 'GET',
      pattern: '/chat/embed',
      open: true,
      handler: ({ query }) =>
        query.get('website_id') && query.get('locale')
          ? { status: 200, body: page, contentType: 'text/html; charset=utf-8' }
          : failure(400, 'website_id and locale are required'),
    },
    {
      method: 'POST',
      pattern: '/chat/commands',
      open: true,
      handler: ({ body }) => {
        const report = body as { load?: unknown; seq?: unknown; command?: unknown } | null;
        if (typeof report?.load !== 'number' || typeof report.seq !== 'number') {
          return failure(400, 'load, seq and command are required');
        }
        received.push({ load: report.load, seq: report.seq, command: report.command });
        return ok(null);
      },
    },
    {
      method: 'GET',
      pattern: '/chat/commands',
      open: true,
      handler: () =>
        ok([...received].sort((a, b) => a.load - b.load || a.seq - b.seq).map((report) => report.command)),
    },
  ];
}
