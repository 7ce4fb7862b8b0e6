import { useEffect, useRef } from 'react';
import { type AppLifecycleState, observeAppLifecycle } from './app_lifecycle';

/** Calls the latest `onChange` with every lifecycle change while the component is mounted. */
export function useAppLifecycle(onChange: (state: AppLifecycleState) => void): void {
  const latest = useRef(onChange);
  latest.current = onChange;
  useEffect(() => observeAppLifecycle((state) => latest.current(state)), []);
}
