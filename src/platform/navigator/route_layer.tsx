import { type CSSProperties, memo, type ReactNode, useLayoutEffect, useMemo, useRef } from 'react';
import type { Layer, NavigatorController } from './navigator_controller';
import { ModalRoute } from './route';
import { RouteContext, RouteOnlyContext } from './route_context';
import {
  fadeTrack,
  MODAL_DURATION_MS,
  PAGE_DURATION_MS,
  riseTrack,
  runTransition,
  slideTrack,
  type TransitionTrack,
} from './transition';
import { useEdgeDrag } from './use_edge_drag';

const fill: CSSProperties = { position: 'absolute', inset: 0 };
const barrierButton: CSSProperties = {
  ...fill,
  margin: 0,
  padding: 0,
  border: 'none',
  background: 'transparent',
};
const pageStyle: CSSProperties = {
  ...fill,
  overflow: 'hidden',
  background: 'var(--color-surface)',
  willChange: 'transform',
};
// Horizontal moves come to the edge drag; vertical ones still scroll the page.
const slideStyle: CSSProperties = {
  boxShadow: '-2px 0 12px var(--color-shadow-light)',
  touchAction: 'pan-y',
};
// Covered routes stay mounted (state, scroll) but take no input and are not read out.
const hiddenStyle: CSSProperties = { visibility: 'hidden', pointerEvents: 'none' };
// A layer that is moving, or lies under one that is, lets taps through to nothing.
const deafStyle: CSSProperties = { pointerEvents: 'none' };

export interface RouteLayerProps {
  controller: NavigatorController;
  layer: Layer;
  visible: boolean;
  isCurrent: boolean;
  /** False while this layer or one above it moves in or out: it takes no taps then. */
  takesInput: boolean;
}

/** Plays the enter and exit transition of one layer whenever its phase asks for one. */
function useLayerTransition(
  props: RouteLayerProps,
  tracks: () => TransitionTrack[] | null,
  duration: number,
) {
  const { controller, layer } = props;
  useLayoutEffect(() => {
    const { phase, route } = layer;
    if (phase !== 'entering' && phase !== 'exiting') return;
    const list = tracks();
    const running =
      list &&
      runTransition(list, phase === 'entering' ? 'shown' : 'hidden', {
        duration,
        fromHidden: phase === 'entering',
      });
    if (!running) return controller.transitionEnded(route, phase);
    let live = true;
    void running.finished.then((done) => {
      if (done && live) controller.transitionEnded(route, phase);
    });
    return () => {
      live = false;
    };
  }, [controller, layer, tracks, duration]);
}

/**
 * Takes the focus out of a layer as it starts to leave (popped or replaced). A focused element
 * that is removed sends no focusout, and React then keeps it as the last focused element (and
 * through it the whole closed page, its nodes, listeners and model) until something else takes
 * the focus. Blurred here, outside React's commit, so that React hears it.
 */
function useBlurWhenLeaving(layer: Layer, ref: { current: HTMLElement | null }) {
  const leaving = layer.phase === 'exiting' || layer.phase === 'retiring';
  useLayoutEffect(() => {
    const focused = document.activeElement;
    if (leaving && focused instanceof HTMLElement && ref.current?.contains(focused)) focused.blur();
  }, [leaving, ref]);
}

function Scope({ layer, isCurrent, children }: { layer: Layer; isCurrent: boolean; children: ReactNode }) {
  const scope = useMemo(() => ({ route: layer.route, isCurrent }), [layer.route, isCurrent]);
  return (
    <RouteOnlyContext.Provider value={layer.route}>
      <RouteContext.Provider value={scope}>{children}</RouteContext.Provider>
    </RouteOnlyContext.Provider>
  );
}

function PageLayer(props: RouteLayerProps) {
  const { controller, layer, visible, isCurrent, takesInput } = props;
  const route = layer.route;
  const ref = useRef<HTMLDivElement>(null);
  const content = useMemo(() => route.builder(), [route]);
  const tracks = useMemo(() => {
    if (route.kind === 'none') return () => null;
    const track = route.kind === 'slide' ? slideTrack : riseTrack;
    return () => (ref.current ? [track(ref.current)] : null);
  }, [route]);
  useLayerTransition(props, tracks, PAGE_DURATION_MS);
  useBlurWhenLeaving(layer, ref);
  const slides = route.kind === 'slide';
  const drag = useEdgeDrag(
    controller,
    route,
    ref,
    slides && (layer.phase === 'idle' || layer.phase === 'dragging'),
  );
  return (
    <div
      ref={ref}
      style={{
        ...pageStyle,
        ...(slides ? slideStyle : null),
        ...(takesInput ? null : deafStyle),
        ...(visible ? null : hiddenStyle),
      }}
      aria-hidden={visible ? undefined : true}
      data-layer={route.id}
      data-route={route.settings.name ?? undefined}
      data-phase={layer.phase}
      data-edge-drag={slides ? '' : undefined}
      {...(slides ? drag : null)}
    >
      <Scope layer={layer} isCurrent={isCurrent}>
        {content}
      </Scope>
    </div>
  );
}

function ModalLayer(props: RouteLayerProps & { route: ModalRoute }) {
  const { controller, layer, visible, isCurrent, takesInput, route } = props;
  const root = useRef<HTMLDivElement>(null);
  const barrier = useRef<HTMLDivElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const content = useMemo(() => route.builder(), [route]);
  const tracks = useMemo(
    () => () => {
      if (!barrier.current || !body.current) return null;
      const bodyTrack = route.position === 'bottom' ? riseTrack : fadeTrack;
      return [fadeTrack(barrier.current), bodyTrack(body.current)];
    },
    [route],
  );
  useLayerTransition(props, tracks, MODAL_DURATION_MS);
  useBlurWhenLeaving(layer, root);
  const dismiss = () => {
    if (route.barrierDismissible) controller.removeRoute(route);
  };
  const bottom = route.position === 'bottom';
  const placement: CSSProperties = {
    display: 'flex',
    flexDirection: 'column',
    justifyContent: bottom ? 'flex-end' : 'center',
    alignItems: bottom ? 'stretch' : 'center',
    // Taps beside the dialog fall through to the barrier below.
    pointerEvents: 'none',
  };
  return (
    <div
      ref={root}
      style={{ ...fill, ...(takesInput ? null : deafStyle), ...(visible ? null : hiddenStyle) }}
      data-layer={route.id}
      data-phase={layer.phase}
      data-modal=""
    >
      <div ref={barrier} style={{ ...fill, background: route.barrierColor }} />
      {/* The barrier: a tap outside the dialog. Not focusable; from the keyboard, back closes the dialog. */}
      <button
        type="button"
        tabIndex={-1}
        aria-hidden
        data-barrier=""
        style={barrierButton}
        onClick={dismiss}
      />
      <div ref={body} style={{ ...fill, ...placement }}>
        <div style={{ pointerEvents: takesInput ? 'auto' : 'none' }}>
          <Scope layer={layer} isCurrent={isCurrent}>
            {content}
          </Scope>
        </div>
      </div>
    </div>
  );
}

export const RouteLayer = memo(function RouteLayer(props: RouteLayerProps) {
  const route = props.layer.route;
  return route instanceof ModalRoute ? <ModalLayer {...props} route={route} /> : <PageLayer {...props} />;
});
