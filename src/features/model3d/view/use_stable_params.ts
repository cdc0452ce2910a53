import { useRef } from 'react';
import type { Product3dParams } from '../product_3d_params';

/** The same object as on the last render while the value is equal, so that memoised views skip the render. */
export function useStableParams(params: Product3dParams): Product3dParams {
  const held = useRef(params);
  if (!held.current.equals(params)) held.current = params;
  return held.current;
}
