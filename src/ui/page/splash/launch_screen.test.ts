import { afterEach, describe, expect, it } from 'vitest';
import { flush as settle, useFakeTime } from '@/test/kit/timers';
import { dismissLaunchScreen } from './launch_screen';

const launch = () => document.getElementById('launch-screen');

function addLaunchScreen() {
  const element = document.createElement('div');
  element.id = 'launch-screen';
  document.body.append(element);
}

/** A picture whose decoding the test finishes. */
function picture() {
  const img = document.createElement('img');
  let finish: (ok: boolean) => void = () => {};
  img.decode = () =>
    new Promise<void>((resolve, reject) => {
      // Set only once decode is called, so finish has no effect before dismissLaunchScreen has
      // run.
      finish = (ok) => (ok ? resolve() : reject(new Error('not decodable')));
    });
  // The wrapper looks finish up when called; returning the variable itself would hand out the
  // empty first function.
  return { img, finish: (ok: boolean) => finish(ok) };
}

afterEach(() => launch()?.remove());

describe('dismissLaunchScreen', () => {
  useFakeTime();

  it.each([
    ['decoded', true],
    ['not decodable', false],
  ])('keeps the launch screen until the picture is %s, then removes it', async (_, ok) => {
    addLaunchScreen();
    const { img, finish } = picture();
    dismissLaunchScreen(img);
    await settle();
    expect(launch()).not.toBeNull();
    finish(ok);
    await settle();
    expect(launch()).toBeNull();
  });

  it('removes it at once without a picture, and does nothing when it is gone', () => {
    addLaunchScreen();
    dismissLaunchScreen();
    expect(launch()).toBeNull();
    expect(() => dismissLaunchScreen()).not.toThrow();
  });
});
