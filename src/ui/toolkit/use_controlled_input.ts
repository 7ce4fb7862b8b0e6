/*
 * Keeps a DOM input and a TextEditingController in step in both directions. User edits go from the
 * element through the formatters into the controller; changes made elsewhere come back through a
 * listener that writes to the element only when the texts differ. That comparison also stops the
 * two directions from triggering each other.
 */
import { type ChangeEvent, type FocusEvent, useCallback, useEffect, useLayoutEffect, useRef } from 'react';
import { formatEdit, type TextEditingValue, type TextInputFormatter } from '@/utils/text_input_formatter';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';

interface Options {
  controller: TextEditingController;
  focusNode?: FocusNode;
  formatters?: readonly TextInputFormatter[];
  /** Called after an edit by the user that changed the text. */
  onChanged?: (text: string) => void;
}

/**
 * A negative offset or one past the text means the end: for '1234', both -1 and 9 give 4.
 */
function caretOf(value: TextEditingValue): number {
  const offset = value.selection.extentOffset;
  return offset < 0 || offset > value.text.length ? value.text.length : offset;
}

/**
 * Some input types report no selection; the caret then counts as being at the end.
 */
function readValue(el: HTMLInputElement): TextEditingValue {
  const end = el.value.length;
  return {
    text: el.value,
    selection: { baseOffset: el.selectionStart ?? end, extentOffset: el.selectionEnd ?? end },
  };
}

function writeValue(el: HTMLInputElement, value: TextEditingValue): void {
  if (el.value !== value.text) el.value = value.text;
  if (el.ownerDocument.activeElement === el) {
    const caret = caretOf(value);
    el.setSelectionRange(caret, caret);
  }
}

/**
 * Binds an uncontrolled `<input>` to a screen-owned controller: every edit passes the formatters,
 * a refused edit puts back the old text and caret, and outside changes of the controller show at once.
 */
export function useControlledInput({ controller, focusNode, formatters, onChanged }: Options) {
  const ref = useRef<HTMLInputElement>(null);
  const composing = useRef(false);
  // Refreshed on each render, so apply sees the newest callbacks without being rebuilt when a
  // caller passes a new array or function.
  const latest = useRef({ formatters, onChanged });
  latest.current = { formatters, onChanged };

  useLayoutEffect(() => {
    const sync = () => {
      const el = ref.current;
      if (el && el.value !== controller.text) writeValue(el, controller.value);
    };
    // A default value only counts at mount, so a swapped controller needs this first write.
    sync();
    controller.addListener(sync);
    return () => controller.removeListener(sync);
  }, [controller]);

  useEffect(() => {
    focusNode?.attach(ref.current);
    return () => focusNode?.attach(null);
  }, [focusNode]);

  const apply = useCallback(
    (el: HTMLInputElement) => {
      const old = controller.value;
      const result = formatEdit(latest.current.formatters ?? [], old, readValue(el));
      // The element is corrected before the controller is set, so the listener finds equal texts
      // and leaves the caret alone.
      if (result.text !== el.value) {
        el.value = result.text;
        const caret = caretOf(result);
        el.setSelectionRange(caret, caret);
      }
      controller.value = result;
      // A refused edit ends with the old text and is not reported.
      if (result.text !== old.text) latest.current.onChanged?.(result.text);
    },
    [controller],
  );

  const onChange = useCallback(
    (e: ChangeEvent<HTMLInputElement>) => {
      // Formatting half-composed characters would break the input method; wait for its end.
      if (composing.current) return;
      apply(e.currentTarget);
    },
    [apply],
  );

  const handlers = {
    defaultValue: controller.text,
    onChange,
    onCompositionStart: () => {
      composing.current = true;
    },
    onCompositionEnd: (e: React.CompositionEvent<HTMLInputElement>) => {
      // Cleared first, then the finished text is applied once, as changes during composition were
      // skipped.
      composing.current = false;
      apply(e.currentTarget);
    },
    onSelect: (e: React.SyntheticEvent<HTMLInputElement>) => {
      const el = e.currentTarget;
      // While the texts differ an edit is still pending, and storing it here would bypass the
      // formatters.
      if (el.value === controller.text) controller.value = readValue(el);
    },
    onFocus: (_e: FocusEvent<HTMLInputElement>) => focusNode?.setFocused(true),
    onBlur: (_e: FocusEvent<HTMLInputElement>) => focusNode?.setFocused(false),
  };
  return { ref, handlers };
}
