import { useState } from 'react';
import { useDisposeOnUnmount } from '@/platform/mount';
import { FocusNode } from '@/ui/toolkit/focus_node';
import { TextEditingController } from '@/ui/toolkit/text_editing_controller';

/** The values made once per key, released together with the screen. */
function useOwnedRecord<K extends string, V extends { dispose(): void }>(
  keys: readonly K[],
  make: () => V,
): Record<K, V> {
  const [owned] = useState(() => {
    const record = Object.fromEntries(keys.map((key) => [key, make()])) as Record<K, V>;
    const dispose = () => {
      for (const value of Object.values<V>(record)) value.dispose();
    };
    return { record, dispose };
  });
  useDisposeOnUnmount(owned);
  return owned.record;
}

/** One text controller per key, made with the screen and released with it. */
export function useControllers<K extends string>(keys: readonly K[]): Record<K, TextEditingController> {
  return useOwnedRecord(keys, () => new TextEditingController());
}

/** One focus node per visible field, in screen order. */
export function useFocusNodes<K extends string>(keys: readonly K[]): Record<K, FocusNode> {
  return useOwnedRecord(keys, () => new FocusNode());
}
