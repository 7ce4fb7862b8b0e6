import { type CSSProperties, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';
import { useListenable } from '@/platform/notifier';
import { NavigatorController, type RouteFactory } from './navigator_controller';
import type { NavigatorKey } from './navigator_key';
import type { NavigatorObserver } from './navigator_observer';
import { NavigatorContext } from './route_context';
import { RouteLayer } from './route_layer';
import { exitApp, listenForSystemBack } from './system_back';
import { layersTakingInput, visibleLayers } from './transition';

export interface NavigatorProps {
  /** Builds the route for a name; null hands the name to `onUnknownRoute`. */
  onGenerateRoute: RouteFactory;
  onUnknownRoute?: RouteFactory;
  /** Defaults to "/". Read once, when the navigator is created. */
  initialRoute?: string;
  observers?: readonly NavigatorObserver[];
  navigatorKey?: NavigatorKey;
  /** A system back on the root route that its screen allows. Defaults to `exitApp`. */
  onExitRequest?: () => void;
  /** Listen to the back key and browser back. Defaults to true; one navigator per app should. */
  handleSystemBack?: boolean;
  className?: string;
  style?: CSSProperties;
}

const frameStyle: CSSProperties = { position: 'relative', width: '100%', height: '100%', overflow: 'hidden' };

// The presses a moving layer turns away. Read from the controller when the event comes, not from the
// last render: a second click handled before React has drawn the push is turned away too.
const guardedInput = ['pointerdown', 'mousedown', 'click'] as const;

/** Stops presses on layers that take no input now (see `layersTakingInput`) before the app hears them. */
function useInputGuard(controller: NavigatorController, frame: { current: HTMLDivElement | null }) {
  useEffect(() => {
    const element = frame.current;
    if (!element) return;
    const guard = (event: Event) => {
      let node = event.target instanceof Node ? event.target : null;
      while (node && node.parentNode !== element) node = node.parentNode;
      if (!(node instanceof HTMLElement) || node.dataset.layer === undefined) return;
      // A layer the controller no longer lists is on its way out of the page.
      const layers = controller.layers;
      const index = layers.findIndex((l) => String(l.route.id) === node.dataset.layer);
      if (index !== -1 && layersTakingInput(layers)[index]) return;
      event.stopPropagation();
      event.preventDefault();
    };
    for (const type of guardedInput) element.addEventListener(type, guard, true);
    return () => {
      for (const type of guardedInput) element.removeEventListener(type, guard, true);
    };
  }, [controller, frame]);
}

export function Navigator(props: NavigatorProps) {
  const { navigatorKey, handleSystemBack = true } = props;
  const config = {
    onGenerateRoute: props.onGenerateRoute,
    onUnknownRoute: props.onUnknownRoute,
    observers: props.observers,
    onExitRequest: props.onExitRequest ?? exitApp,
  };
  const [controller] = useState(() => new NavigatorController(config, props.initialRoute ?? '/'));
  controller.configure(config);
  useListenable(controller);
  const [, drawInitialRoute] = useReducer((n: number) => n + 1, 0);
  const frame = useRef<HTMLDivElement>(null);
  useInputGuard(controller, frame);

  // Drawn again before the first paint: the mount shows the first route at once.
  useLayoutEffect(() => {
    if (controller.installInitialRoute()) drawInitialRoute();
  }, [controller]);
  useLayoutEffect(() => {
    if (!navigatorKey) return;
    navigatorKey.current = controller;
    return () => {
      if (navigatorKey.current === controller) navigatorKey.current = null;
    };
  }, [controller, navigatorKey]);

  useEffect(() => {
    if (!handleSystemBack) return;
    return listenForSystemBack(() => void controller.handleSystemBack());
  }, [controller, handleSystemBack]);

  const layers = controller.layers;
  const visible = visibleLayers(layers);
  const taking = layersTakingInput(layers);
  const current = controller.currentRoute;
  return (
    <NavigatorContext.Provider value={controller}>
      <div ref={frame} className={props.className} style={{ ...frameStyle, ...props.style }}>
        {layers.map((layer, i) => (
          <RouteLayer
            key={layer.route.id}
            controller={controller}
            layer={layer}
            visible={visible[i]}
            takesInput={taking[i]}
            isCurrent={layer.route === current}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
