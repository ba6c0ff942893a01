import { screenClassOf, type Analytics } from './types';
import { log as debugLog } from '../../network/log';

type Post = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string },
) => Promise<{ ok: boolean; status: number }>;
type Log = (message: string) => void;

/**
 * Posts each screen view to the sandbox's collector. Screens never wait for the round trip: the post is
 * started and the call resolves at once; a failure costs one short log line and nothing else.
 */
export function createSandboxAnalytics(analyticsUrl: string, post: Post = fetch, log: Log = debugLog.warn): Analytics {
  let userId: string | null = null;

  return {
    logScreenView(screenName, screenClass = screenClassOf(screenName)) {
      const body = { name: 'screen_view', params: { screen_name: screenName, screen_class: screenClass }, userId };
      post(analyticsUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body),
      })
        .then((response) => {
          if (!response.ok) log(`Screen view "${screenName}" not recorded: status ${response.status}`);
        })
        .catch((error: unknown) => {
          log(`Screen view "${screenName}" not recorded: ${error instanceof Error ? error.message : String(error)}`);
        });
      return Promise.resolve();
    },
    setUserId(id) {
      userId = id;
      return Promise.resolve();
    },
  };
}
