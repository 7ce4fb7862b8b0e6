/*
 * Renders the spinner and reads the SVG it produces: its size, the angle and opacity of the ticks,
 * and the attributes passed through to the outer element. The drawing is inserted as markup, so
 * the tests look it up by selector in the container.
 */
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ActivityIndicator } from './activity_indicator';

afterEach(cleanup);

describe('the activity spinner', () => {
  it.each([
    [10, '20'],
    [8, '16'],
    [12.5, '25'],
  ])('at radius %s draws twelve ticks fading round a %s px circle', (radius, edge) => {
    const { container } = render(<ActivityIndicator radius={radius} />);
    const svg = container.querySelector('[role="progressbar"] > svg') as SVGSVGElement;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual([edge, edge]);
    // The viewBox stays the same at every radius; only width and height change, so the tick
    // coordinates below hold for all three cases.
    expect(svg.getAttribute('viewBox')).toBe('-10 -10 20 20');
    const ticks = [...svg.querySelectorAll('rect')];
    // Ticks step backwards by 30 degrees, from rotate(0) to rotate(-330); the negative zero at
    // index 0 prints as plain 0.
    expect(ticks.map((tick) => tick.getAttribute('transform'))).toEqual(
      Array.from({ length: 12 }, (_, i) => `rotate(${-i * 30})`),
    );
    // The leading tick is solid, each one behind it fainter, down to a quarter.
    const opacities = ticks.map((tick) => Number(tick.getAttribute('opacity')));
    expect(opacities[0]).toBe(1);
    expect(opacities.every((value, i) => i === 0 || value < opacities[i - 1])).toBe(true);
    // The last tick has index 11: 0.25 + 0.75 * (12 - 11) / 12 = 0.3125, just above the 0.25
    // floor.
    expect(opacities[11]).toBeCloseTo(0.3125);
    for (const tick of ticks) {
      expect(['x', 'y', 'width', 'height', 'rx'].map((name) => tick.getAttribute(name))).toEqual([
        '-1',
        '-10',
        '2',
        '5',
        '1',
      ]);
    }
  });

  it('keeps its brightness and the caller’s class and style', () => {
    const { container } = render(
      <ActivityIndicator brightness="light" className="extra" style={{ margin: 3 }} />,
    );
    const spinner = container.querySelector('[role="progressbar"]') as HTMLElement;
    expect(spinner.dataset.brightness).toBe('light');
    expect(spinner.className).toBe('activity-indicator extra');
    // The caller's style is merged with the computed size, not swapped for it: the default radius
    // of 10 still gives 20px.
    expect([spinner.style.width, spinner.style.margin]).toEqual(['20px', '3px']);
    expect(spinner.getAttribute('aria-busy')).toBe('true');
  });
});
