/**
 * An edge build must not carry what the edge holds: the store keys and the gateway account. The
 * app's own settings check comes at start-up, after a web bundle would already hold the values, so
 * the build itself stops here (app.config.js runs it before anything is bundled).
 */
const EDGE_HELD = [
  'EXPO_PUBLIC_CONSUMER_KEY',
  'EXPO_PUBLIC_CONSUMER_SECRET',
  'EXPO_PUBLIC_GATEWAY_SECRET_KEY',
  'EXPO_PUBLIC_GATEWAY_PUBLIC_KEY',
  'EXPO_PUBLIC_GATEWAY_INTEGRATION_ID',
];

/** The variables at fault (never their values); none outside an edge build. */
function edgeBuildFaults(env) {
  if ((env.EXPO_PUBLIC_BACKEND ?? '').trim() !== 'edge') return [];
  return EDGE_HELD.filter((name) => (env[name] ?? '').trim() !== '');
}

function checkEdgeBuild(env) {
  const faults = edgeBuildFaults(env);
  if (faults.length > 0) {
    throw new Error(
      `EXPO_PUBLIC_BACKEND=edge: the edge holds these, so the build must leave them unset: ${faults.join(', ')}`,
    );
  }
}

module.exports = { EDGE_HELD, edgeBuildFaults, checkEdgeBuild };
