// A choice sheet at the bottom of the screen in the look of antd-mobile's ActionSheet, opened as a
// modal route on our navigator so that the back key and the route stack treat it like a dialog.
import type { CSSProperties } from 'react';
import { ModalRoute, type NavigatorHandle, useNavigator } from '@/platform/navigator';
import { Palette } from '@/style/color_tokens';
import './action_sheet.css';

export type SheetLook = 'app' | 'ios';

export interface ActionSheetAction {
  text: string;
  /** CSS colour of the text; the accent when absent. */
  color?: string;
  /**
   * Runs with the sheet still open; the sheet stays until `close` is called (a permission check may
   * run under it first).
   */
  onPress: (close: () => void) => void;
}

interface ActionSheetProps {
  actions: readonly ActionSheetAction[];
  cancelText: string;
  /**
   * "ios": the platform's own sheet, actions in its blue and the cancel button bold as the default
   * action; "app" (the default): the app's accent actions over a plain cancel button.
   */
  look?: SheetLook;
  /** Closes the sheet; the modal route pops it. */
  onClose: () => void;
  className?: string;
  style?: CSSProperties;
}

function ActionSheet({ actions, cancelText, look = 'app', onClose, className, style }: ActionSheetProps) {
  const classes = ['action-sheet', look === 'ios' ? 'action-sheet--ios' : null, className];
  return (
    <div className={classes.filter(Boolean).join(' ')} style={style} role="menu">
      <div className="action-sheet__group">
        {actions.map((action, index) => (
          <button
            key={action.text}
            type="button"
            role="menuitem"
            className={index > 0 ? 'action-sheet__button action-sheet__divided' : 'action-sheet__button'}
            style={action.color ? { color: action.color } : undefined}
            onClick={() => action.onPress(onClose)}
          >
            {action.text}
          </button>
        ))}
      </div>
      <div className="action-sheet__gap" />
      <button type="button" className="action-sheet__button action-sheet__cancel" onClick={onClose}>
        {cancelText}
      </button>
    </div>
  );
}

function SheetRoute(props: Omit<ActionSheetProps, 'onClose'> & { route: ModalRoute }) {
  const navigator = useNavigator();
  // Closed by identity: whatever a press opened on top of the sheet is left alone.
  const close = () => navigator.removeRoute(props.route);
  return (
    <ActionSheet actions={props.actions} cancelText={props.cancelText} look={props.look} onClose={close} />
  );
}

/** Opens the sheet; resolves once it has closed (a tap outside or the back key closes it too). */
export function showActionSheet(
  navigator: NavigatorHandle,
  options: { actions: readonly ActionSheetAction[]; cancelText: string; look?: SheetLook },
): Promise<void> {
  const route: ModalRoute = new ModalRoute({
    builder: () => <SheetRoute {...options} route={route} />,
    barrierDismissible: true,
    barrierColor: Palette.sheetBarrier,
    position: 'bottom',
  });
  return navigator.push(route).then(() => undefined);
}
