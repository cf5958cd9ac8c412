// Frames a page paints while something moves, counted in the page: the gaps between animation
// frames against the page's own frame interval (read while it sits still), so a 60 Hz and a
// 120 Hz display count alike.

/** In the page: starts noting every animation frame's time. */
export function startFrames() {
  window.__benchFrames = [];
  window.__benchCounting = true;
  const note = (time) => {
    window.__benchFrames.push(time);
    if (window.__benchCounting) requestAnimationFrame(note);
  };
  requestAnimationFrame(note);
}

/** In the page: stops, and answers the frame times noted. */
export function stopFrames() {
  window.__benchCounting = false;
  return window.__benchFrames;
}

/** The page's frame interval: the median gap over `count` frames of it sitting still. */
export async function frameInterval(page, count = 30) {
  return page.evaluate(
    (wanted) =>
      new Promise((resolve) => {
        const times = [];
        const note = (time) => {
          times.push(time);
          if (times.length <= wanted) requestAnimationFrame(note);
          else {
            const gaps = times
              .slice(1)
              .map((time, i) => time - times[i])
              .sort((a, b) => a - b);
            resolve(gaps[Math.floor(gaps.length / 2)]);
          }
        };
        requestAnimationFrame(note);
      }),
    count,
  );
}

/** Share of the frames that should have been painted and were not, over the noted times. */
export function droppedShare(times, interval) {
  let painted = 0;
  let dropped = 0;
  for (let i = 1; i < times.length; i += 1) {
    const missed = Math.max(0, Math.round((times[i] - times[i - 1]) / interval) - 1);
    painted += 1;
    dropped += missed;
  }
  return painted + dropped === 0 ? Number.NaN : dropped / (painted + dropped);
}

/** Runs `action` while the page counts its frames; answers the share dropped. */
export async function framesDroppedDuring(page, action) {
  const interval = await frameInterval(page);
  await page.evaluate(startFrames);
  await action();
  const times = await page.evaluate(stopFrames);
  return droppedShare(times, interval);
}
