import { type CSSProperties, useEffect, useLayoutEffect, useReducer, useState } from 'react';
import { useListenable } from '@/platform/notifier';
import { NavigatorController, type RouteFactory } from './navigator_controller';
import type { NavigatorKey } from './navigator_key';
import type { NavigatorObserver } from './navigator_observer';
import { NavigatorContext } from './route_context';
import { RouteLayer } from './route_layer';
import { exitApp, listenForSystemBack } from './system_back';
import { visibleLayers } from './transition';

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
  const current = controller.currentRoute;
  return (
    <NavigatorContext.Provider value={controller}>
      <div className={props.className} style={{ ...frameStyle, ...props.style }}>
        {layers.map((layer, i) => (
          <RouteLayer
            key={layer.route.id}
            controller={controller}
            layer={layer}
            visible={visible[i]}
            isCurrent={layer.route === current}
          />
        ))}
      </div>
    </NavigatorContext.Provider>
  );
}
