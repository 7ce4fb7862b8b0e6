// The speed of a drag, from the times the input events carry (`event.timeStamp`), not from when the
// handlers ran: a handler delayed by a slow frame would otherwise see a fast flick as a slow one.

/** Only the last moves count: a drag that slowed down before the release is not a fling. */
const HORIZON_MS = 100;
/** A pointer that rested this long before letting go is not moving. */
const REST_MS = 100;

interface Sample {
  time: number;
  position: number;
}

export class VelocityTracker {
  private samples: Sample[] = [];

  /** Starts a new drag at a position. */
  reset(time: number, position: number): void {
    this.samples = [{ time, position }];
  }

  /** One more position of the pointer along the tracked axis, at an event's time stamp. */
  addPosition(time: number, position: number): void {
    const last = this.samples[this.samples.length - 1];
    // Events of one frame may carry one time stamp; the later position wins.
    if (last && time <= last.time) {
      last.position = position;
      return;
    }
    this.samples.push({ time, position });
    const oldest = time - HORIZON_MS;
    while (this.samples.length > 2 && this.samples[1].time <= oldest) this.samples.shift();
  }

  /**
   * Pixels per millisecond at `releaseTime` (positive towards larger positions): the mean speed over
   * the moves of the last 100 ms before the last one, and 0 when the pointer rested before letting go.
   */
  velocity(releaseTime: number): number {
    const last = this.samples[this.samples.length - 1];
    if (!last || releaseTime - last.time > REST_MS) return 0;
    const first = this.samples.find((sample) => sample.time >= last.time - HORIZON_MS) ?? last;
    const span = last.time - first.time;
    return span > 0 ? (last.position - first.position) / span : 0;
  }
}
