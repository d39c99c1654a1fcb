import { type ReactNode, useEffect, useReducer } from 'react';
import type { ObParameters } from './ob_parameters';

/** Builds its screen at once and again when the parameters' loaders have finished. */
export function FutureParams({
  params,
  build,
}: {
  params: ObParameters;
  build: (params: ObParameters) => ReactNode;
}) {
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    // One loading run per parameter holder; a run whose page has gone changes nothing.
    let live = true;
    void params.completeFutures().then(() => live && rebuild());
    return () => {
      live = false;
    };
  }, [params]);
  return <>{build(params)}</>;
}
