/*
 * Runs the question, permission and progress dialogs as real routes on a rendered navigator. A
 * case opens its dialog through `view.run`, drives it by a tap, the system back or `hide`, and
 * then checks what the route answered, which route is current, or what is still on screen. The
 * promise from `showDialog` settles only once the dialog's route is popped, so cases hold on to it
 * first and await it after the closing step. The style sheets are loaded once beforehand because
 * one case reads a computed style.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { useNavigator } from '@/platform/navigator';
import { endTransitions, holdTransitions } from '@/test/kit/held_transitions';
import { renderNavigator } from '@/test/kit/navigator';
import { loadStyleSheets } from '@/test/kit/style_sheets';
import { ProgressDialog } from '@/ui/controls/progress_dialog';
import { AlertChoiseType, DismissType } from './alert_choice_type';
import { CommonAlertDialog, type CommonAlertDialogProps } from './common_alert_dialog';
import { PermissionDialog } from './permission_dialog';
import { showDialog } from './show_dialog';

/**
 * The barrier is off here unless asked for, the reverse of `showDialog`, which turns it on when
 * the option is absent; a case about tapping outside therefore has to pass true.
 */
function openAlert(props: CommonAlertDialogProps, barrierDismissible = false) {
  const view = renderNavigator({ '/': {} });
  const answer = view.run((nav) =>
    showDialog<unknown>(nav, { barrierDismissible, builder: () => <CommonAlertDialog {...props} /> }),
  );
  return { ...view, answer };
}

/**
 * Goes through `maybePop` because a route refuses the back key in its will-pop handler, and `act`
 * lets React apply the resulting updates before the next assertion.
 */
const systemBack = async (view: ReturnType<typeof renderNavigator>) => {
  await act(async () => {
    await view.nav().maybePop(undefined, { source: 'system' });
  });
};

// The components' own sheets, so that what is read is what the browser would draw.
beforeAll(() =>
  loadStyleSheets(
    `${import.meta.dirname}/common_alert_dialog.css`,
    `${import.meta.dirname}/dialog_frame.css`,
  ),
);

describe('CommonAlertDialog', () => {
  it.each([
    ['确认', AlertChoiseType.Confirm],
    ['取消', AlertChoiseType.Cancel],
  ])('a tap on %s answers %s', async (label, expected) => {
    const { answer } = openAlert({ message: '确定放弃编辑吗？' });
    expect(screen.getByText('确定放弃编辑吗？')).toBeTruthy();
    await userEvent.click(screen.getByRole('button', { name: label }));
    // The answer is awaited before the dialog is looked for, so the absence check runs after the
    // route has been popped.
    await expect(answer).resolves.toBe(expected);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('stays open on the system back key', async () => {
    const view = openAlert({ message: '退出登录?' });
    // `DialogFrame` registers a will-pop handler that returns false, so this attempt must leave
    // the dialog where it is.
    await systemBack(view);
    expect(screen.getByRole('dialog')).toBeTruthy();
  });

  it.each([
    [false, 'row'],
    [true, 'row-reverse'],
  ])(
    'reverse %s lays the cancel-then-confirm row out as %s (confirm left when reversed)',
    (reverse, direction) => {
      openAlert({ message: 'm', reverse, confirmText: '确认提交', cancelText: '再看看' });
      const cancel = screen.getByRole('button', { name: '再看看' });
      // Two parents up from the button: first its half of the row, then the row that carries the
      // flex direction.
      const row = cancel.parentElement?.parentElement as HTMLElement;
      expect(getComputedStyle(row).flexDirection).toBe(direction);
      // The DOM order stays cancel then confirm in both cases. Reversing changes only the visual
      // order, so keyboard focus still reaches cancel first.
      expect([...row.children].map((half) => half.textContent)).toEqual(['再看看', '确认提交']);
    },
  );

  it('runs onConfirm instead of closing; the route answers what the action pops', async () => {
    let popWith: ((value: string) => void) | undefined;
    // A component is needed because `useNavigator` is a hook; rendering it inside the dialog lets
    // the test keep a `pop` to call later, as a confirm action would.
    function Pops() {
      const navigator = useNavigator();
      popWith = (value) => navigator.pop(value);
      return <CommonAlertDialog message="m" onConfirm={() => onConfirm()} />;
    }
    const onConfirm = vi.fn();
    const view = renderNavigator({ '/': {} });
    const answer = view.run((nav) => showDialog<string>(nav, { builder: () => <Pops /> }));
    await userEvent.click(screen.getByRole('button', { name: '确认' }));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    // With `onConfirm` given, the button does not call `closeOwn`, so the dialog remains until the
    // action itself pops, and the popped string becomes the answer.
    expect(screen.getByRole('dialog')).toBeTruthy();
    act(() => popWith?.('closed by the action'));
    await expect(answer).resolves.toBe('closed by the action');
  });

  it('a tap on a dismissible barrier answers no value', async () => {
    const { answer, container } = openAlert({ message: 'm' }, true);
    fireEvent.click(container.querySelector('[data-barrier]') as HTMLElement);
    // Closing by the barrier gives undefined, a third outcome beside Confirm and Cancel that
    // callers of a dismissible dialog have to handle.
    await expect(answer).resolves.toBeUndefined();
  });
});

describe('PermissionDialog', () => {
  // Each row holds the platform, the content passed, the heading expected and the detail expected;
  // null means that no detail line may appear. The iOS row passes a content all the same, to show
  // that it is left out there.
  it.each([
    ['android', undefined, '此功能需要权限，请授权。', '存储'],
    ['android', '相机', '此功能需要权限，请授权。', '相机'],
    ['ios', '相机', '请在iPhone的“设置-隐私-相机”选项中，允许KESTRIL访问您的相机。', null],
  ] as const)('on %s with content %s shows %s and detail %s', (platform, content, title, detail) => {
    const view = renderNavigator({ '/': {} });
    view.run((nav) =>
      showDialog(nav, { builder: () => <PermissionDialog platform={platform} content={content} /> }),
    );
    expect(screen.getByText(title)).toBeTruthy();
    // `queryByText` compares the whole text of an element, so the iOS heading, which has the same
    // word inside a longer sentence, does not count as a match.
    if (detail) expect(screen.getByText(detail)).toBeTruthy();
    else expect(screen.queryByText('相机')).toBeNull();
  });

  it.each([
    ['允许', AlertChoiseType.Confirm],
    ['取消', AlertChoiseType.Cancel],
  ])('%s answers %s and the back key is refused', async (label, expected) => {
    const view = renderNavigator({ '/': {} });
    const answer = view.run((nav) =>
      showDialog(nav, { barrierDismissible: false, builder: () => <PermissionDialog platform="android" /> }),
    );
    // The back key comes before the tap: had it closed the dialog, the button lookup below would
    // throw.
    await systemBack(view);
    await userEvent.click(screen.getByRole('button', { name: label }));
    await expect(answer).resolves.toBe(expected);
  });
});

describe('ProgressDialog', () => {
  it('closes only through hide, with DismissType.Hide; a further hide pops nothing', async () => {
    const view = renderNavigator({ '/': {}, next: {} });
    const dialog = new ProgressDialog();
    view.run((nav) => dialog.show(nav));
    expect(dialog.showing).toBe(true);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    await systemBack(view);
    fireEvent.click(view.container.querySelector('[data-barrier]') as HTMLElement);
    expect(screen.getByRole('alertdialog')).toBeTruthy();
    // The promise is taken while the box is still the current route; after `hide` the current
    // route is the page beneath it.
    const closed = view.nav().currentRoute?.popped;
    view.run((nav) => dialog.hide(nav));
    await expect(closed).resolves.toBe(DismissType.Hide);
    expect(screen.queryByRole('alertdialog')).toBeNull();
    expect(dialog.showing).toBe(false);
    // A fresh page on top exposes a surplus pop: if the second `hide` popped whatever is current,
    // `next` would be gone.
    view.run((nav) => nav.pushNamed('next'));
    view.run((nav) => dialog.hide(nav));
    expect(view.nav().currentRoute?.settings.name).toBe('next');
  });

  it('hiding after a page was pushed over the box closes the box and keeps the page', async () => {
    const view = renderNavigator({ '/': {}, login: {} });
    const dialog = new ProgressDialog();
    view.run((nav) => dialog.show(nav));
    // The box is now covered, so `hide` has to remove its own route from under the page instead of
    // popping the top one.
    view.run((nav) => nav.pushNamed('login'));
    view.run((nav) => dialog.hide(nav));
    expect(view.nav().currentRoute?.settings.name).toBe('login');
    expect(screen.queryByRole('alertdialog')).toBeNull();
    // Going back from `login` must land on `/`, which shows that the box has left the stack and is
    // not merely out of sight.
    view.run((nav) => nav.pop());
    expect(view.nav().currentRoute?.settings.name).toBe('/');
  });
});

describe('a dialog button tapped twice', () => {
  it.each([
    ['the question', '确认', () => <CommonAlertDialog message="m" />, AlertChoiseType.Confirm],
    ['the question', '取消', () => <CommonAlertDialog message="m" />, AlertChoiseType.Cancel],
    ['the permission', '允许', () => <PermissionDialog platform="android" />, AlertChoiseType.Confirm],
    ['the permission', '取消', () => <PermissionDialog platform="android" />, AlertChoiseType.Cancel],
  ])('%s dialog: %s closes the dialog and keeps the page under it', async (_, label, builder, expected) => {
    // Transitions now finish only at `endTransitions`, which keeps the closing dialog's button in
    // the document for the second tap.
    holdTransitions();
    // The dialog is opened over `form`, with `/` below it, so a second tap that popped one route
    // too many would show as a change of the current page.
    const view = renderNavigator({ '/': {}, form: {} });
    view.run((nav) => void nav.pushNamed('form'));
    await endTransitions();
    const answer = view.run((nav) => showDialog(nav, { barrierDismissible: false, builder }));
    await endTransitions();
    // The second tap comes while the dialog is still fading out.
    const tapped = screen.getByRole('button', { name: label });
    // Both taps hit the same element with no wait between them: the first answers and closes, the
    // second must neither change the answer nor pop the page.
    fireEvent.click(tapped);
    fireEvent.click(tapped);
    await endTransitions();
    await expect(answer).resolves.toBe(expected);
    expect(view.nav().currentRoute?.settings.name).toBe('form');
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('closes its own route, not the one pushed over it meanwhile', async () => {
    const view = renderNavigator({ '/': {}, login: {} });
    const answer = view.run((nav) =>
      showDialog(nav, { barrierDismissible: false, builder: () => <CommonAlertDialog message="m" /> }),
    );
    const confirm = screen.getByRole('button', { name: '确认' });
    view.run((nav) => void nav.pushNamed('login'));
    // Covered, the button takes no tap; code that presses it still closes the dialog alone.
    act(() => confirm.dispatchEvent(new MouseEvent('click', { bubbles: true })));
    await expect(answer).resolves.toBe(AlertChoiseType.Confirm);
    expect(view.nav().currentRoute?.settings.name).toBe('login');
    // `/` is still under `login`, so only the dialog's route was taken out of the stack.
    expect(view.nav().canPop()).toBe(true);
  });
});
