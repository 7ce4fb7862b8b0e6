import { useEffect, useState } from 'react';
import { FocusNode } from '../../toolkit/focus_node';
import { TextEditingController } from '../../toolkit/text_editing_controller';

/** One text controller per key, made with the screen and released with it. */
export function useControllers<K extends string>(keys: readonly K[]): Record<K, TextEditingController> {
  const [controllers] = useState(
    () =>
      Object.fromEntries(keys.map((key) => [key, new TextEditingController()])) as Record<
        K,
        TextEditingController
      >,
  );
  useEffect(
    () => () => {
      for (const controller of Object.values<TextEditingController>(controllers)) controller.dispose();
    },
    [controllers],
  );
  return controllers;
}

/** One focus node per visible field, in screen order. */
export function useFocusNodes<K extends string>(keys: readonly K[]): Record<K, FocusNode> {
  const [nodes] = useState(
    () => Object.fromEntries(keys.map((key) => [key, new FocusNode()])) as Record<K, FocusNode>,
  );
  useEffect(
    () => () => {
      for (const node of Object.values<FocusNode>(nodes)) node.dispose();
    },
    [nodes],
  );
  return nodes;
}
