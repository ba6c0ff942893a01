import { screenClassOf, type Analytics } from './types';
import { log as debugLog } from '../../network/log';

type Post = (
  url: string,
  init: { method: 'POST'; headers: Record<string, string>; body: string },
) => Promise<{ ok: boolean; status: number }>;
type Log = (message: string) => void;

interface ScreenView {
  name: 'screen_view';
  params: { screen_name: string; screen_class: string };
  userId: string | null;
}

/**
 * Posts screen views to the sandbox's collector. Screens never wait for the round trip: the call
 * resolves at once. One post is under way at a time; views logged meanwhile wait and leave together,
 * as one batch in the order they were logged, so a start that logs five views makes two requests,
 * not five beside the ones its first screen needs. A failure costs one short log line and nothing else.
 */
export function createSandboxAnalytics(analyticsUrl: string, post: Post = fetch, log: Log = debugLog.warn): Analytics {
  let userId: string | null = null;
  let waiting: ScreenView[] = [];
  let sending = false;

  const describe = (batch: ScreenView[]): string => batch.map((view) => `"${view.params.screen_name}"`).join(', ');

  const send = (): void => {
    if (sending || waiting.length === 0) return;
    const batch = waiting;
    waiting = [];
    sending = true;
    const label = `Screen view${batch.length > 1 ? 's' : ''} ${describe(batch)}`;
    post(analyticsUrl, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(batch.length === 1 ? batch[0] : batch),
    })
      .then((response) => {
        if (!response.ok) log(`${label} not recorded: status ${response.status}`);
      })
      .catch((error: unknown) => {
        log(`${label} not recorded: ${error instanceof Error ? error.message : String(error)}`);
      })
      .finally(() => {
        sending = false;
        send();
      });
  };

  return {
    logScreenView(screenName, screenClass = screenClassOf(screenName)) {
      waiting.push({ name: 'screen_view', params: { screen_name: screenName, screen_class: screenClass }, userId });
      send();
      return Promise.resolve();
    },
    setUserId(id) {
      userId = id;
      return Promise.resolve();
    },
  };
}
