import { existsSync, statSync } from 'node:fs';
import { dirname, relative, resolve, sep } from 'node:path';

// Who may import whom in src/, as eslint.config.js lays it out: the layers import only downwards,
// a feature takes no other feature's screens, and only the app puts the features together. An
// import is judged by the file it names, whether written with "@/" or as a relative path.

/**
 * @typedef {object} Boundaries
 * @property {string[]} layers the folders under src/, from the ground up
 * @property {Record<string, string[]>} upward by layer, what it may still take from above (patterns)
 * @property {string[]} compositionRoot the files that put the features together
 * @property {string} feature the pattern of a feature folder's path
 * @property {string} shared the pattern of the folder every feature may use
 * @property {string} screens the pattern, within a feature, of what no other feature may import
 * @property {string} records the pattern of the records, which modules/shared may import too
 */

const EXTENSIONS = ['', '.ts', '.tsx', '/index.ts', '/index.tsx'];

/** @param {string} path */
const posix = (path) => path.split(sep).join('/');

/**
 * The project path (src/…) of the file an import names; null for a package.
 * @param {string} specifier
 * @param {string} filename
 * @param {string} cwd
 * @returns {string | null}
 */
function importedPath(specifier, filename, cwd) {
  let path;
  if (specifier.startsWith('@/')) path = resolve(cwd, 'src', specifier.slice(2));
  else if (specifier.startsWith('.')) path = resolve(dirname(filename), specifier);
  else return null;
  const file = EXTENSIONS.map((extension) => path + extension).find(
    (candidate) => existsSync(candidate) && statSync(candidate).isFile(),
  );
  return posix(relative(cwd, file ?? path));
}

/** @type {import('eslint').Rule.RuleModule} */
export default {
  meta: {
    type: 'problem',
    docs: { description: 'Keeps the layers of src/ and its features apart' },
    schema: [
      {
        type: 'object',
        properties: {
          layers: { type: 'array', items: { type: 'string' } },
          upward: { type: 'object', additionalProperties: { type: 'array', items: { type: 'string' } } },
          compositionRoot: { type: 'array', items: { type: 'string' } },
          feature: { type: 'string' },
          shared: { type: 'string' },
          screens: { type: 'string' },
          records: { type: 'string' },
        },
        required: ['layers', 'upward', 'compositionRoot', 'feature', 'shared', 'screens', 'records'],
        additionalProperties: false,
      },
    ],
    messages: {
      layer:
        '{{from}} may not import {{to}}: {{fromLayer}} lies below {{toLayer}}, and layers import only downwards.',
      root: '{{to}} puts the features together; a feature opens a page by its route or sheet declaration.',
      screen:
        '{{to}} is a screen of another feature: open it by its route or sheet declaration, or move what both use to modules/shared.',
      shared: "modules/shared knows no feature's code but its records: {{to}}.",
    },
  },

  create(context) {
    // eslint-disable-next-line @typescript-eslint/no-unsafe-assignment -- ESLint checks the options against the schema
    const options = /** @type {Boundaries} */ (context.options[0]);
    const from = posix(relative(context.cwd, context.filename));
    /** @param {string} path */
    const layerOf = (path) => options.layers.findIndex((layer) => path.startsWith(`src/${layer}/`));
    const fromLayer = layerOf(from);
    const root = new Set(options.compositionRoot);
    if (fromLayer < 0 || root.has(from)) return {};
    const upward = (options.upward[options.layers[fromLayer] ?? ''] ?? []).map(
      (pattern) => new RegExp(pattern),
    );
    const feature = new RegExp(options.feature);
    const shared = new RegExp(options.shared);
    const screens = new RegExp(options.screens);
    const records = new RegExp(options.records);
    /** @param {string} path */
    const featureOf = (path) => feature.exec(path)?.[0] ?? null;
    const fromFeature = featureOf(from);
    const fromShared = shared.test(from);

    /**
     * @param {import('estree').Node} node
     * @param {unknown} specifier
     */
    function check(node, specifier) {
      if (typeof specifier !== 'string') return;
      const to = importedPath(specifier, context.filename, context.cwd);
      if (to === null || to === from) return;
      const toLayer = layerOf(to);
      if (toLayer < 0) return;
      const data = {
        from,
        to,
        fromLayer: options.layers[fromLayer] ?? '',
        toLayer: options.layers[toLayer] ?? '',
      };
      if (toLayer > fromLayer) {
        if (!upward.some((pattern) => pattern.test(to))) context.report({ node, messageId: 'layer', data });
      } else if (root.has(to) && toLayer < fromLayer) {
        context.report({ node, messageId: 'root', data });
      } else {
        const toFeature = featureOf(to);
        if (toFeature === null || toFeature === fromFeature) return;
        if (fromShared && !records.test(to)) context.report({ node, messageId: 'shared', data });
        else if (fromFeature !== null && screens.test(to.slice(toFeature.length - 1)))
          context.report({ node, messageId: 'screen', data });
      }
    }

    /** @param {{ source?: import('estree').Literal | null }} node */
    const fromSource = (node) => {
      if (node.source) check(node.source, node.source.value);
    };
    return {
      ImportDeclaration: fromSource,
      ExportNamedDeclaration: fromSource,
      ExportAllDeclaration: fromSource,
      ImportExpression: (node) => {
        if (node.source.type === 'Literal') check(node.source, node.source.value);
      },
    };
  },
};
