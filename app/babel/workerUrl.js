// @ts-check
/**
 * Writes the address of a web worker, `new Worker(new URL('./worker', base))`, as
 * `new Worker(new URL(require.unstable_resolveWorker('./worker'), base))` before Metro reads it.
 *
 * With tree shaking on, Metro collects a module's dependencies twice: before shaking and again over
 * the shaken code. The first pass already rewrites the `new Worker(new URL(...))` form, so the second
 * no longer sees a worker there and the worker's script is left out of the export: expo-sqlite's
 * engine would then not start in the browser. `require.unstable_resolveWorker` is recognised by both
 * passes and resolves to the same script address. The worker itself is created as the page's own
 * `Worker`, as without tree shaking on a page that is not cross-origin isolated (this one never is:
 * see src/platform/sqlite).
 * @param {{ types: typeof import('@babel/types') }} babel
 * @returns {import('@babel/core').PluginObj}
 */
module.exports = function workerUrl({ types: t }) {
  return {
    name: 'tavrosh-worker-url',
    visitor: {
      NewExpression(path) {
        const { callee, arguments: args } = path.node;
        if (!t.isIdentifier(callee, { name: 'Worker' }) || path.scope.hasBinding('Worker')) return;
        const url = args[0];
        if (!t.isNewExpression(url) || !t.isIdentifier(url.callee, { name: 'URL' })) return;
        const specifier = url.arguments[0];
        if (!t.isStringLiteral(specifier) || path.scope.hasBinding('require')) return;
        url.arguments[0] = t.callExpression(
          t.memberExpression(t.identifier('require'), t.identifier('unstable_resolveWorker')),
          [specifier],
        );
      },
    },
  };
};
