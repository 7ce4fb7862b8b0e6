// The app's navigator under StrictMode, which builds state twice and mounts twice as development does.
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNavigatorKey, Navigator, type NavigatorHandle } from '@/platform/navigator';
import { renderWithProviders } from '@/test/kit/render';
import { Router } from './route_table';

afterEach(() => vi.restoreAllMocks());

describe('the first route under StrictMode', () => {
  it('is generated once: one "进入路由：/" line, and one line per later push', async () => {
    const lines: unknown[] = [];
    vi.spyOn(console, 'log').mockImplementation((line) => lines.push(line));
    const generate = vi.spyOn(Router, 'generateRoute');
    const key = createNavigatorKey();
    renderWithProviders(
      <Navigator navigatorKey={key} handleSystemBack={false} onGenerateRoute={Router.generateRoute} />,
    );
    // The splash route is on the stack and drawn from the first commit.
    expect(document.querySelector('[data-route="/"]')).not.toBeNull();
    expect(lines.filter((line) => line === '进入路由：/')).toHaveLength(1);
    expect(generate.mock.calls.map(([settings]) => settings.name)).toEqual(['/']);

    await act(async () => {
      void (key.current as NavigatorHandle).pushNamed('user_share');
    });
    expect(lines.filter((line) => line === '进入路由：user_share')).toHaveLength(1);
    expect(lines.filter((line) => line === '进入路由：/')).toHaveLength(1);
  });
});
