// The three white waves over the bottom 200 pixels of the start-up picture.

import { Palette } from '@/style/color_tokens';
import { WaveContainer } from '@/ui/controls/wave';

/**
 * The duration also serves as the React key of each wave, so no two entries may share one. The
 * differing durations and offsets keep the waves from moving as one.
 */
const waves = [
  { opacity: 0.2, color: Palette.splashWaveFar, duration: 3000, xOffset: 50, yOffset: 20 },
  { opacity: 0.3, color: Palette.splashWaveMid, duration: 2500, xOffset: 70, yOffset: 10 },
  { opacity: 0.3, color: Palette.splashWaveNear, duration: 2000, xOffset: 80, yOffset: 10 },
];

export default function SplashWaves() {
  const height = window.innerHeight;
  // A window 812 high gives a top margin of 612. The height is read at render, so a resize alone
  // doesn't move the waves.
  const top = height - 200;
  return (
    <>
      {waves.map((wave) => (
        <div key={wave.duration} className="splash-wave" style={{ opacity: wave.opacity }}>
          <WaveContainer
            color={wave.color}
            duration={wave.duration}
            height={height}
            margin={`${top}px 0 0 0`}
            xOffset={wave.xOffset}
            yOffset={wave.yOffset}
          />
        </div>
      ))}
    </>
  );
}
