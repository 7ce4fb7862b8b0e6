/*
 * Covers the models that the whole app shares: theme, flag table, tab selection and trade-type
 * filter, and how the root provider hands them to components. The theme tests write CSS variables
 * on a detached element and follow them through a token change and removal. The others count
 * notifications or renders, because who is told of a change matters as much as the stored value.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MultiProvider, providers, useProvider } from '@/ui/page/provider_manager';
import { GlobalStateModel } from './global_state_model';
import { SelectCategoryModel } from './select_category_model';
import { applyTheme, ThemeModel, themeVariables } from './theme_model';
import { TradeType, TradeTypeModel } from './trade_type_model';

afterEach(cleanup);

describe('shared models', () => {
  it('theme uses the system font with nothing stored; the flag table is empty', () => {
    expect(new ThemeModel().themeData().fontFamily).toBe('system');
    expect(new GlobalStateModel().get(5)).toBeUndefined();
  });

  it('the theme writes every colour token on the root, again after a changed token, and takes them off', () => {
    // A detached element takes the variables, so the test document's own root stays untouched.
    const root = document.createElement('div');
    const theme = new ThemeModel();
    const detach = theme.attach(root);
    const token = (name: string) => root.style.getPropertyValue(name);
    expect([
      token('--color-accent'),
      token('--color-tab-bar-line'),
      token('--color-splash-background'),
    ]).toEqual(['#FF5B2B', '#EBEBEB', '#051230']);
    expect(token('--theme-primary')).toBe('#0DBB85');

    theme.setColor('accent', '#123456');
    // Only the changed token differs; the text colour keeps its table value although the whole
    // theme was written again.
    expect([token('--color-accent'), token('--color-text')]).toEqual(['#123456', '#181616']);

    detach();
    expect([token('--color-accent'), token('--theme-primary')]).toEqual(['', '']);
    // Detaching also removes the listener. If it stayed, this change would write the variables
    // back on the root.
    theme.setColor('accent', '#654321');
    expect(token('--color-accent')).toBe('');
  });

  it("antd's colour variables are written on the root from the tokens, and follow a changed token", () => {
    const root = document.createElement('div');
    const theme = new ThemeModel();
    const detach = theme.attach(root);
    const antd = () =>
      ['primary', 'weak', 'border', 'background', 'text-light-solid'].map((name) =>
        root.style.getPropertyValue(`--adm-color-${name}`),
      );
    expect(antd()).toEqual(['#FF5B2B', '#999999', '#EEEEEE', '#FFFFFF', '#FFFFFF']);
    theme.setColor('accent', '#123456');
    theme.setColor('textFaint', '#654321');
    // `accent` feeds antd's primary colour and `textFaint` its weak one; the other three come from
    // tokens that did not change.
    expect(antd()).toEqual(['#123456', '#654321', '#EEEEEE', '#FFFFFF', '#FFFFFF']);
    detach();
    expect(antd()).toEqual(['', '', '', '', '']);
  });

  it('the same theme written again leaves the root alone; only the last write takes it off', () => {
    const root = document.createElement('div');
    const data = new ThemeModel().themeData();
    // The spy still calls through, so properties are really set while the calls are counted.
    const set = vi.spyOn(root.style, 'setProperty');
    const first = applyTheme(data, root);
    const writes = set.mock.calls.length;
    const second = applyTheme(data, root);
    // The first write sets one property per variable. The second finds the same serialised text
    // recorded for this root and sets none.
    expect([writes, set.mock.calls.length - writes]).toEqual([Object.keys(themeVariables(data)).length, 0]);
    const accent = data.colors.accent;
    // The second write replaced the mark of the first, so this remover no longer owns the root and
    // does nothing.
    first();
    expect(root.style.getPropertyValue('--color-accent')).toBe(accent);
    second();
    expect(root.style.getPropertyValue('--color-accent')).toBe('');
    // Taken off, it is written in full the next time.
    applyTheme(data, root);
    // Removal also deletes the record for the root, so the same theme is no longer taken as
    // already written and the full number of properties is set again.
    expect([set.mock.calls.length - writes, root.style.getPropertyValue('--color-accent')]).toEqual([
      writes,
      accent,
    ]);
  });

  it('setting the selected tab moves the pager at once and notifies even for the same index', () => {
    const model = new SelectCategoryModel();
    const notified = vi.fn();
    const paged = vi.fn();
    model.addListener(notified);
    model.pageController?.addListener(paged);
    model.index = 0;
    // Index 0 was already shown, so that assignment tells the model's listeners but does not move
    // the pager. The step to 2 does both, which gives two notifications against one page change.
    model.index = 2;
    expect([model.index, model.pageController?.page]).toEqual([2, 2]);
    expect(notified).toHaveBeenCalledTimes(2);
    expect(paged).toHaveBeenCalledTimes(1);
  });

  it('a status tag only notifies; a trade status is stored', () => {
    const model = new TradeTypeModel();
    model.selectTradeStatusTag(TradeType.success);
    // Still the initial value: the tag call told the listeners without storing `success`.
    expect(model.selectedTradeType).toBe(TradeType.allStatus);
    model.selectTradeStatus(TradeType.success);
    expect(model.selectedTradeType).toBe(TradeType.success);
  });

  it('the root provides each model once; listening readers re-render and others do not', () => {
    const renders = { listening: 0, silent: 0 };
    let seen: SelectCategoryModel | null = null;
    function Listening() {
      renders.listening++;
      const model = useProvider(SelectCategoryModel);
      // Hands the provided model out of the tree, so the test can change the very instance the
      // components read.
      seen = model;
      return <span>tab {model.index}</span>;
    }
    function Silent() {
      renders.silent++;
      useProvider(SelectCategoryModel, { listen: false });
      return null;
    }
    render(
      <MultiProvider providers={providers}>
        <Listening />
        <Silent />
      </MultiProvider>,
    );
    // StrictMode renders every component twice: the counts are compared with those after mount.
    const mounted = { ...renders };
    // `act` lets React finish the re-render that the notification starts before the text is
    // checked.
    act(() => {
      seen!.index = 1;
    });
    expect(screen.getByText('tab 1')).toBeTruthy();
    expect(renders.listening).toBeGreaterThan(mounted.listening);
    // Both components read the same model, so an unchanged count here shows that `listen: false`
    // keeps the reader out of its notifications.
    expect(renders.silent).toBe(mounted.silent);
  });
});
