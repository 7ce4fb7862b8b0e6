/*
 * Pins down how a binder treats its model: held from the first mount on, readied once, redrawn
 * when it notifies and, unless told otherwise, disposed after the binder leaves the tree. The
 * tests bump a small counter model and read the drawn count, which a child fetches from the
 * surrounding scope and not from the builder's argument. Several wait for an empty async act,
 * since disposal comes a microtask after the unmount and cannot be seen before it.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ViewStateModel } from '@/view_model/view_state/view_state_model';
import { ProviderWidget, useProvidedModel } from './provider_widget';
import { ViewStateBusyWidget } from './view_state_views';

afterEach(cleanup);

class CounterModel extends ViewStateModel {
  count = 0;
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

function Count() {
  const model = useProvidedModel(CounterModel);
  return <output>count {model?.count}</output>;
}

describe('ProviderWidget', () => {
  it('creates, readies and disposes its model once, and rebuilds on notify only while mounted', async () => {
    const created: CounterModel[] = [];
    const create = () => {
      const model = new CounterModel();
      created.push(model);
      return model;
    };
    const ready = vi.fn();
    const builder = vi.fn(() => <Count />);
    const tree = (model: CounterModel | (() => CounterModel)) => (
      <ProviderWidget model={model} builder={builder} readyAction={ready} />
    );
    const view = render(tree(create));
    // StrictMode renders twice on mount and keeps the later render's model.
    const made = created.length;
    const held = created[made - 1];
    // Neither another instance nor the factory given again may replace the held model: the binder
    // reads the model prop for its first state only.
    const other = new CounterModel();
    view.rerender(tree(other));
    view.rerender(tree(create));
    expect(created.length).toBe(made);
    expect(ready).toHaveBeenCalledTimes(1);
    expect(ready).toHaveBeenCalledWith(held);

    act(() => held.bump());
    expect(screen.getByText('count 1')).toBeTruthy();
    const dispose = vi.spyOn(held, 'dispose');
    const builds = builder.mock.calls.length;
    view.unmount();
    await act(async () => {});
    expect(dispose).toHaveBeenCalledTimes(1);
    expect(other.disposed).toBe(false);
    // The listener went with the unmount, so a late notification must not run the builder again.
    held.bump();
    expect(builder.mock.calls.length).toBe(builds);
  });

  // StrictMode mounts, unmounts and mounts again at once (a fast refresh does the same): the
  // binder must come out of it with one live, listened-to model that was readied once.
  it.each([
    { mount: 'a single mount', reactStrictMode: false, made: 'made by the binder' },
    { mount: 'the double mount of StrictMode', reactStrictMode: true, made: 'made by the binder' },
    { mount: 'the double mount of StrictMode', reactStrictMode: true, made: 'handed in by the screen' },
  ])(
    'keeps its model live and readied once through $mount, the model $made',
    async ({ reactStrictMode, made }) => {
      const ready = vi.fn();
      const given = new CounterModel();
      let shown: CounterModel | undefined;
      const view = render(
        <ProviderWidget
          model={made === 'made by the binder' ? () => new CounterModel() : given}
          readyAction={ready}
          builder={(m) => {
            shown = m;
            return <Count />;
          }}
        />,
        { reactStrictMode },
      );
      // Gives a disposal scheduled by the simulated unmount its chance to run; checked sooner, a
      // model about to be disposed would still look live.
      await act(async () => {});
      const held = shown as CounterModel;
      expect(held.disposed).toBe(false);
      expect(ready.mock.calls).toEqual([[held]]);
      // Being undisposed is not enough: the second mount must also have subscribed again, or the
      // drawn count would stay at 0.
      act(() => held.bump());
      expect(screen.getByText('count 1')).toBeTruthy();

      view.unmount();
      await act(async () => {});
      expect(held.disposed).toBe(true);
    },
  );

  // StrictMode builds the binder's state twice and keeps one: the model it drops was made and never
  // mounted, and nobody disposes it, so it must have started nothing.
  it('starts the first load of the mounted model only; a model made and dropped starts no timer', async () => {
    vi.useFakeTimers();
    try {
      const made: CounterModel[] = [];
      const loads: CounterModel[] = [];
      let shown: CounterModel | undefined;
      const view = render(
        <ProviderWidget
          model={() => {
            const model = new CounterModel();
            made.push(model);
            return model;
          }}
          readyAction={(m) => {
            loads.push(m);
            setTimeout(() => m.bump(), 1000);
          }}
          builder={(m) => {
            shown = m;
            return <Count />;
          }}
        />,
      );
      // Without a dropped model the loop over the spares below would check nothing.
      expect(made.length).toBeGreaterThan(1);
      expect(loads).toEqual([shown]);
      expect(vi.getTimerCount()).toBe(1);
      // Subscribing belongs to the mount, not to the render, so a model that was never mounted has
      // no listener.
      for (const spare of made.filter((m) => m !== shown)) expect(spare.hasListeners).toBe(false);
      await act(async () => {
        await vi.runAllTimersAsync();
      });
      expect(screen.getByText('count 1')).toBeTruthy();
      view.unmount();
    } finally {
      // Put back even after a failed expectation, so that later tests do not wait on a stopped
      // clock.
      vi.useRealTimers();
    }
  });

  // The busy state is set in the binder's layout effect, before its subscription is in place, so
  // no listener reports it; the binder sees that changeCount has moved since the render and
  // rebuilds.
  it('shows the busy state of a first load from the first paint', () => {
    const model = new CounterModel();
    render(
      <ProviderWidget
        model={model}
        readyAction={(m) => m.setBusy()}
        builder={(m) => (m.isBusy ? <ViewStateBusyWidget /> : <p>content</p>)}
      />,
    );
    expect(screen.getByRole('progressbar')).toBeTruthy();
  });

  it('without a ready action only shows the model', () => {
    const model = new CounterModel();
    const busy = vi.spyOn(model, 'setBusy');
    render(<ProviderWidget model={model} builder={() => <Count />} />);
    expect(screen.getByText('count 0')).toBeTruthy();
    expect(busy).not.toHaveBeenCalled();
  });

  it('draws a change that comes from outside React before the next task, not after a frame', async () => {
    const model = new CounterModel();
    render(<ProviderWidget model={model} builder={() => <Count />} autoDispose={false} />);
    // A reply's listener runs in a task of its own, outside any act(): React must not leave the
    // render for later (a scheduled task comes only after the browser's due frame).
    const reactActEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean })
      .IS_REACT_ACT_ENVIRONMENT;
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      model.bump();
      // One microtask is all the time React gets here; a render left to a scheduled task would
      // still show count 0.
      await Promise.resolve();
      expect(screen.getByText('count 1')).toBeTruthy();
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = reactActEnvironment;
      // The binder was told not to dispose the model, so the test does it.
      model.dispose();
    }
  });
});
