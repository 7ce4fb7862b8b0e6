import { useEffect, useRef } from 'react';

/** False once the screen is gone: a request that ends after it closed must not pop another page. */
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
