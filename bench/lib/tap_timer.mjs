// Timing what a person's input starts: from the input event itself (captured before the page's
// own handlers) to the painted frame that shows its result. The time Playwright takes to find
// the control and see that it can be tapped comes before the event, so it is never counted.

/**
 * In the page: notes the time of the next event of that kind (a `key` of a key event, when
 * given); `waitForPaintAfterInput` reads it.
 */
export function armInputTimer({ kind, key }) {
  window.__benchStart = null;
  const mark = (event) => {
    if (window.__benchStart === null && (key === undefined || event.key === key)) window.__benchStart = performance.now();
  };
  document.addEventListener(kind, mark, { capture: true });
}

/**
 * Answers the ms from the armed input event to the frame after the one in which `ready(arg)`
 * first holds, which begins once that one has been painted.
 */
export function waitForPaintAfterInput(page, ready, argument) {
  return page.evaluate(
    ({ source, arg }) =>
      new Promise((resolve) => {
        const check = new Function('arg', `return (${source})(arg);`);
        const frame = () => {
          if (window.__benchStart !== null && check(arg)) {
            requestAnimationFrame(() => resolve(performance.now() - window.__benchStart));
          } else {
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }),
    { source: ready.toString(), arg: argument },
  );
}

/**
 * Arms the timer for `event` (a click unless given), runs `input` (the tap or the key press) and
 * answers the ms from that event to the painted frame in which `ready(arg)` holds.
 */
export async function timeInput(page, { ready, arg, input, event = { kind: 'click' } }) {
  await page.evaluate(armInputTimer, event);
  const [painted] = await Promise.all([waitForPaintAfterInput(page, ready, arg), input()]);
  return painted;
}
