import { useEffect, useRef } from 'react';

/** Whether the component is still mounted, for results that arrive later. */
export function useMounted() {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return mounted;
}
