/** A component's view of a `DeferredCode`: undefined until the code is in, then the code. */
import { useEffect, useState } from 'react';
import type { DeferredCode } from './deferred_code.ts';
import { logger, showValue } from './log/log.ts';

/** Starts loading `deferred` once `wanted` (at once by default); renders again when it has come. */
export function useDeferredCode<M>(deferred: DeferredCode<M>, wanted = true): M | undefined {
  const [loaded, setLoaded] = useState(() => deferred.code);
  const code = loaded ?? deferred.code;
  useEffect(() => {
    if (code !== undefined || !wanted) return;
    let live = true;
    deferred.load().then(
      (arrived) => {
        if (live) setLoaded(() => arrived);
      },
      (error: unknown) => logger.error(`deferred code did not load: ${showValue(error)}`),
    );
    return () => {
      live = false;
    };
  }, [deferred, code, wanted]);
  return wanted ? code : undefined;
}
