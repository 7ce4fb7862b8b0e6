import './controls.css';

export interface ActivityIndicatorProps {
  /** The background the spinner is drawn for; only dark is given. */
  brightness?: 'dark' | 'light';
  radius?: number;
}

const ticks = Array.from({ length: 12 }, (_, i) => i);

/** The iOS-style activity spinner: twelve ticks fading round a circle. */
export function ActivityIndicator({ brightness = 'dark', radius = 10 }: ActivityIndicatorProps) {
  const color = brightness === 'dark' ? '#EBEBF5' : '#3C3C44';
  const edge = radius * 2;
  return (
    <span role="progressbar" aria-busy="true" style={{ display: 'inline-block', width: edge, height: edge }}>
      <svg
        aria-hidden="true"
        viewBox="-10 -10 20 20"
        width={edge}
        height={edge}
        className="kestril-ticks"
        style={{ display: 'block' }}
      >
        {ticks.map((i) => (
          <rect
            key={i}
            x={-1}
            y={-10}
            width={2}
            height={5}
            rx={1}
            fill={color}
            opacity={0.25 + (0.75 * (12 - i)) / 12}
            transform={`rotate(${-i * 30})`}
          />
        ))}
      </svg>
    </span>
  );
}

/** The spinner of a title bar over a dark background. */
export function AppBarIndicator() {
  return <ActivityIndicator brightness="dark" />;
}
