import type { ReactNode } from 'react';
import { PageRoute, type RouteSettings } from '@/platform/navigator';

/** A page shown and removed at once: no slide, no fade, no edge drag. Keeps its state while covered. */
export class NoAnimPageRoute<T = unknown> extends PageRoute<T> {
  constructor(options: { builder: () => ReactNode; settings?: RouteSettings }) {
    super({ ...options, kind: 'none' });
  }
}
