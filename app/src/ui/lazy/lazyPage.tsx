import { useEffect, useState, type ComponentType } from 'react';

import { describeError, log } from '../../network/log';
import { LoadingPage } from '../feedback/LoadingPage';
import { RetryPage } from '../feedback/RetryPage';
import type { LazyModule } from './LazyModule';

type Stage = 'fetching' | 'failed' | 'arrived';

/**
 * A page whose code is one export of a lazily fetched module: while the module is on its way the page
 * shows the loading view; if the fetch fails, the failure view, whose "Try again" fetches it once more.
 * The stack's header does not wait: the page's options are given where it is registered.
 */
export function lazyPage<M, K extends keyof M>(module: LazyModule<M>, name: K): M[K] {
  function LazyPage(props: object) {
    const [stage, setStage] = useState<Stage>(() => (module.current ? 'arrived' : 'fetching'));
    useEffect(() => {
      if (stage !== 'fetching') return;
      let live = true;
      module.load().then(
        () => live && setStage('arrived'),
        (error: unknown) => {
          log.warn(`A page's code did not arrive: ${describeError(error)}`);
          if (live) setStage('failed');
        },
      );
      return () => {
        live = false;
      };
    }, [stage]);

    const loaded = module.current;
    if (loaded) {
      const Page = loaded[name] as ComponentType<object>;
      return <Page {...props} />;
    }
    return stage === 'failed' ? <RetryPage onRetry={() => setStage('fetching')} /> : <LoadingPage />;
  }
  LazyPage.displayName = `Lazy(${String(name)})`;
  return LazyPage as unknown as M[K];
}
