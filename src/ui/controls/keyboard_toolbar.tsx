// The bar over the soft keyboard: previous / next between a form's fields and a done action that
// closes the keyboard. It sits in the page's scrolling content, where it keeps room for the keyboard
// and the bar, so the focused field can always be scrolled clear of both.
import {
  type CSSProperties,
  useEffect,
  useLayoutEffect,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';
import { createPortal } from 'react-dom';
import { message } from '@/platform/intl';
import { softKeyboard } from '@/platform/keyboard';
import type { FocusNode } from '@/ui/toolkit/focus_node';
import './keyboard_toolbar.css';

const KEYBOARD_BAR_HEIGHT = 44;
/** Room kept between the focused field and the bar. */
const FIELD_GAP = 16;

interface KeyboardAction {
  focusNode: FocusNode;
  /** The done action's text on this field's bar; null: this bar has none. Default "完成". */
  closeText?: string | null;
}

export interface KeyboardConfig {
  /** The fields, in the order the arrows walk them. */
  actions: readonly KeyboardAction[];
  /** The previous / next arrows; on by default. */
  nextFocus?: boolean;
  /** A hairline along the top of the bar; on by default. */
  separator?: boolean;
}

/** A config of the given fields, each with the default done action. */
export function keyboardConfig(
  nodes: readonly FocusNode[],
  options: Omit<KeyboardConfig, 'actions'> = {},
): KeyboardConfig {
  return { ...options, actions: nodes.map((focusNode) => ({ focusNode })) };
}

/** Binds a plain input or text area to its focus node. */
export function focusNodeProps(node: FocusNode) {
  return {
    ref: (element: HTMLElement | null) => node.attach(element),
    onFocus: () => node.setFocused(true),
    onBlur: () => node.setFocused(false),
  };
}

/**
 * The field the arrow leads to from `current`, going `direction` (-1 back, +1 on), skipping
 * fields that cannot take the focus; -1 when there is none that way. The ends do not wrap.
 */
export function stepFrom(
  count: number,
  current: number,
  direction: -1 | 1,
  available: (index: number) => boolean,
): number {
  if (current < 0) return -1;
  for (let index = current + direction; index >= 0 && index < count; index += direction) {
    if (available(index)) return index;
  }
  return -1;
}

function canFocus(node: FocusNode): boolean {
  const element = node.element;
  if (!element?.isConnected || element.getClientRects().length === 0) return false;
  return !(element as HTMLInputElement).disabled;
}

function focusedIndex(actions: readonly KeyboardAction[]): number {
  const active = typeof document === 'undefined' ? null : document.activeElement;
  if (!active) return -1;
  return actions.findIndex(({ focusNode }) => focusNode.element === active);
}

function scrollParents(element: HTMLElement): HTMLElement[] {
  const parents: HTMLElement[] = [];
  for (let node = element.parentElement; node; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) {
      parents.push(node);
    }
  }
  return parents;
}

/** Scrolls the nearest scroll views until the field's bottom is above `limit`. */
function keepAbove(element: HTMLElement, limit: number): void {
  for (const parent of scrollParents(element)) {
    const overlap = element.getBoundingClientRect().bottom + FIELD_GAP - limit;
    if (overlap <= 0) return;
    parent.scrollTop += overlap;
  }
}

function useFocusChanges(): void {
  const [, refresh] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    document.addEventListener('focusin', refresh);
    document.addEventListener('focusout', refresh);
    return () => {
      document.removeEventListener('focusin', refresh);
      document.removeEventListener('focusout', refresh);
    };
  }, []);
}

export function KeyboardToolbar({ config }: { config: KeyboardConfig }) {
  useFocusChanges();
  const keyboardHeight = useSyncExternalStore(softKeyboard.subscribe, softKeyboard.getHeight, () => 0);
  useEffect(() => softKeyboard.holdAccessoryBarOff(), []);
  const { actions } = config;
  const current = focusedIndex(actions);
  const shown = keyboardHeight > 0 && current >= 0;
  const covered = shown ? keyboardHeight + KEYBOARD_BAR_HEIGHT : 0;

  const latestActions = useRef(actions);
  latestActions.current = actions;
  // On a new focused field or keyboard height only: a scroll of the user's own is left alone.
  useLayoutEffect(() => {
    const element = current >= 0 ? latestActions.current[current]?.focusNode.element : null;
    if (!covered || !element) return;
    keepAbove(element, document.documentElement.clientHeight - covered);
  }, [current, covered]);

  const available = (index: number) => {
    const action = actions[index];
    return action !== undefined && canFocus(action.focusNode);
  };
  const previous = stepFrom(actions.length, current, -1, available);
  const next = stepFrom(actions.length, current, 1, available);
  const moveTo = (index: number) => {
    if (index >= 0) actions[index]?.focusNode.requestFocus();
  };
  const closeText = current >= 0 ? actions[current]?.closeText : null;
  const doneText = closeText === undefined ? message('完成', 'done') : closeText;

  const barStyle: CSSProperties = { bottom: keyboardHeight, height: KEYBOARD_BAR_HEIGHT };
  // Pressing a bar button must not take the focus off the field: the keyboard would go down.
  const keepFocus = (event: { preventDefault: () => void }) => event.preventDefault();
  const bar = (
    <div
      className={`keyboard-toolbar${config.separator === false ? '' : ' keyboard-toolbar--separated'}`}
      style={barStyle}
      role="toolbar"
      onMouseDown={keepFocus}
    >
      {config.nextFocus !== false && (
        <>
          <ArrowButton up label="上一项" disabled={previous < 0} onPress={() => moveTo(previous)} />
          <ArrowButton up={false} label="下一项" disabled={next < 0} onPress={() => moveTo(next)} />
        </>
      )}
      <span className="keyboard-toolbar-fill" />
      {doneText !== null && (
        <button type="button" className="keyboard-toolbar-done" onClick={() => softKeyboard.hide()}>
          {doneText}
        </button>
      )}
    </div>
  );
  return (
    <>
      <div className="keyboard-toolbar-room" style={{ height: covered }} aria-hidden />
      {shown && createPortal(bar, document.body)}
    </>
  );
}

function ArrowButton(props: { up: boolean; label: string; disabled: boolean; onPress: () => void }) {
  return (
    <button
      type="button"
      className="keyboard-toolbar-arrow"
      aria-label={props.label}
      disabled={props.disabled}
      onClick={props.onPress}
    >
      <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden>
        <path
          d={props.up ? 'M6 15l6-6 6 6' : 'M6 9l6 6 6-6'}
          fill="none"
          stroke="currentColor"
          strokeWidth="2"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </button>
  );
}
