import { useEffect, useState, type ComponentType } from 'react';
import { logger } from '../../base/log';
import { ScreenLoadError } from './ScreenLoadError';

const log = logger('app');

type Phase = 'loading' | 'ready' | 'failed';

function isComponent<Props extends object>(value: unknown): value is ComponentType<Props> {
  // Function components, and the objects that memo and forwardRef make.
  return typeof value === 'function' || (typeof value === 'object' && value !== null);
}

/**
 * A screen drawn from a feature module's export, loading the module the first time it is drawn.
 * While the module loads it draws nothing. A module that cannot be loaded shows an error with a
 * way to try again, which (like the next visit) loads it anew. Its props go to the screen.
 */
export function lazyScreen<Module extends object, Props extends object = object>(
  loadModule: () => Promise<Module>,
  exportName: keyof Module & string,
): ComponentType<Props> {
  let loaded: ComponentType<Props> | null = null;

  function LazyScreen(props: Props) {
    const [phase, setPhase] = useState<Phase>(loaded ? 'ready' : 'loading');
    const [attempt, setAttempt] = useState(0);

    useEffect(() => {
      if (loaded) return;
      let live = true;
      loadModule()
        .then((module) => {
          const screen = module[exportName];
          if (!isComponent<Props>(screen))
            throw new Error(`the module has no screen ${exportName}`);
          loaded = screen;
          if (live) setPhase('ready');
        })
        .catch((failure: unknown) => {
          log.warn(`screen could not be loaded: ${exportName}`, failure);
          if (live) setPhase('failed');
        });
      return () => {
        live = false;
      };
    }, [attempt]);

    const retry = () => {
      setPhase('loading');
      setAttempt((count) => count + 1);
    };

    if (phase === 'failed') return <ScreenLoadError onRetry={retry} />;
    const Screen = phase === 'ready' ? loaded : null;
    return Screen ? <Screen {...props} /> : null;
  }

  LazyScreen.displayName = `Lazy(${exportName})`;
  return LazyScreen;
}
