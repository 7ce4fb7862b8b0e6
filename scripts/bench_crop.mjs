// Crop and encode of a 4032x3024 photo to the 1920 cap, on the cropping worker and in-thread, in the
// built app (its test hooks hand over both functions). Without CPU slow-down. Prints medians.
const RUNS = Number(process.env.BENCH_CROP_RUNS ?? 5);

/** Paints a busy 4032x3024 picture, runs one crop, and watches the main thread meanwhile. */
const measure = async (onWorker) => {
  const { cropAndEncode, cropInThread } = window.__kestril.picture;
  if (!window.__benchPhoto) {
    const canvas = document.createElement('canvas');
    canvas.width = 4032;
    canvas.height = 3024;
    const context = canvas.getContext('2d');
    const gradient = context.createLinearGradient(0, 0, 4032, 3024);
    gradient.addColorStop(0, '#FF5B2B');
    gradient.addColorStop(1, '#1565C0');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 4032, 3024);
    for (let i = 0; i < 4000; i++) {
      context.fillStyle = `hsl(${(i * 37) % 360} 70% ${30 + (i % 50)}%)`;
      context.fillRect((i * 7919) % 4032, (i * 104729) % 3024, 40 + (i % 90), 30 + (i % 70));
    }
    const blob = await new Promise((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.92));
    window.__benchPhoto = URL.createObjectURL(blob);
  }
  let longest = 0;
  let last = performance.now();
  let watching = true;
  const watch = () => {
    const now = performance.now();
    longest = Math.max(longest, now - last);
    last = now;
    if (watching) requestAnimationFrame(watch);
  };
  requestAnimationFrame(watch);
  const area = { x: 0, y: 0, width: 4032, height: 3024 };
  const options = { maxWidth: 1920, maxHeight: 1920, quality: 0.7 };
  const start = performance.now();
  const blob = await (onWorker ? cropAndEncode : cropInThread)(window.__benchPhoto, area, options);
  const took = performance.now() - start;
  await new Promise((resolve) => requestAnimationFrame(resolve));
  watching = false;
  return { took, longest, bytes: blob.size };
};

const median = (values) => [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)];

/** Called by scripts/bench.mjs with the test-hook build and a returning user's stored state. */
export default async function benchCrop({ browser, base, state }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    storageState: state,
  });
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForFunction(() => window.__kestril?.picture != null);
  const results = { worker: [], thread: [] };
  // One warm-up of each: the worker's start and the first decode are not part of the figure.
  await page.evaluate(measure, true);
  await page.evaluate(measure, false);
  for (let i = 0; i < RUNS; i++) {
    results.worker.push(await page.evaluate(measure, true));
    results.thread.push(await page.evaluate(measure, false));
  }
  await context.close();
  const line = (label, runs) =>
    `${label} ${median(runs.map((r) => r.took)).toFixed(0)} ms, longest main-thread frame gap ${median(
      runs.map((r) => r.longest),
    ).toFixed(0)} ms, ${(median(runs.map((r) => r.bytes)) / 1024).toFixed(0)} KB`;
  console.log(
    `crop and encode 4032x3024 -> 1920x1440 JPEG (runs: ${RUNS}, no CPU slow-down; target < 1000 ms, gap < 100 ms):`,
  );
  console.log(line('  on the worker:', results.worker));
  console.log(line('  in-thread:    ', results.thread));
}
