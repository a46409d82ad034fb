import { failure, ok, type Route } from '../http';

// A stand-in for the support chat's client script, which the chat's web SDK loads into the app's
// page. Like the real one it takes over the SDK's command queue ("window.$crisp") and draws the
// chat into an element of its own, here with a few links to follow. Every command it runs is
// reported to "/chat/commands" with its place in the page's order (the reports may arrive out of
// order), and tests read them back from there, in the page's order. "/chat/session" gives the
// session data the chat holds after them: like the chat service, it keeps a session's entries from
// one opening to the next, merges new ones in, and forgets them all on a session reset.

const client = `(function () {
  var load = performance.timeOrigin;
  var seq = 0;
  var queued = Array.isArray(window.$crisp) ? window.$crisp : [];
  var root = document.createElement('div');
  root.className = 'crisp-client';
  root.hidden = true;
  root.setAttribute('data-website-id', window.CRISP_WEBSITE_ID || '');
  root.setAttribute('data-locale', (window.CRISP_RUNTIME_CONFIG || {}).locale || '');
  root.style.cssText = 'position:fixed;left:0;right:0;bottom:0;height:60%;z-index:100000;background:#fff;';
  root.innerHTML =
    '<h2>Support chat</h2>' +
    '<p><a id="call" href="tel:+60312345678">Call support</a></p>' +
    '<p><a id="help" href="https://help.ruvelo.example/faq" target="_blank">Help centre</a></p>' +
    '<p><a id="script" href="javascript:document.body.dataset.hijacked=\\'yes\\'">Run</a></p>' +
    '<p><a id="file" href="file:///etc/hosts">Local file</a></p>';
  document.body.appendChild(root);

  // The SDK passes an optional argument it wasn't given (an e-mail's signature) as undefined;
  // the chat takes it as absent, and so does this record.
  function trimmed(command) {
    return command.map(function (part) {
      if (!Array.isArray(part)) return part;
      var end = part.length;
      while (end > 0 && part[end - 1] === undefined) end--;
      return part.slice(0, end);
    });
  }
  function run(command) {
    command = trimmed(command);
    if (command[0] === 'do' && command[1] === 'chat:show') root.hidden = false;
    if (command[0] === 'do' && command[1] === 'chat:hide') root.hidden = true;
    if (command[0] === 'do') root.setAttribute('data-last', command[1]);
    fetch('/chat/commands', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ load: load, seq: seq++, command: command }),
    });
  }
  window.$crisp = {
    is: function () { return true; },
    get: function () { return undefined; },
    push: run,
  };
  queued.forEach(run);
})();
`;

type Report = { load: number; seq: number; command: unknown };

/** The session data after the commands, in the order the chat first got each key. */
function sessionData(commands: readonly unknown[]): [string, unknown][] {
  const data = new Map<string, unknown>();
  for (const command of commands) {
    if (!Array.isArray(command)) continue;
    const [verb, name, args] = command as [unknown, unknown, unknown];
    if (verb === 'do' && name === 'session:reset') data.clear();
    if (verb === 'set' && name === 'session:data' && Array.isArray(args) && Array.isArray(args[0])) {
      for (const entry of args[0] as unknown[]) {
        if (Array.isArray(entry) && typeof entry[0] === 'string') data.set(entry[0], entry[1]);
      }
    }
  }
  return [...data];
}

/** The chat's client script and its record of commands, right under the base address and open to anyone. */
export function crispRoutes(): Route[] {
  const received: Report[] = [];
  const inOrder = () =>
    [...received].sort((a, b) => a.load - b.load || a.seq - b.seq).map((report) => report.command);
  return [
    {
      method: 'GET',
      pattern: '/chat/l.js',
      open: true,
      handler: () => ({ status: 200, body: client, contentType: 'text/javascript; charset=utf-8' }),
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
      handler: () => ok(inOrder()),
    },
    {
      method: 'GET',
      pattern: '/chat/session',
      open: true,
      handler: () => ok(sessionData(inOrder())),
    },
  ];
}
