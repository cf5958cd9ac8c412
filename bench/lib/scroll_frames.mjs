// Frames of a scroll as the screen shows them, from the browser's own account of every frame it
// made (the compositor's frame reports in a trace), beside the frames the page's script saw.
//
// The page's animation frames tell what a person sees only while the scroll waits for the page's
// main thread. A browser scrolls an opaque scroller (and, on a high-density screen, any) on its
// compositor instead: the view moves at every frame, and the main thread's frames may come at
// half the rate without anything on screen lagging. So a scroll frame counts as seen when the
// browser presented it and the view moved in it (a frame the main thread scrolled needs that
// thread's part; one the compositor scrolled does not) and it showed no area still unpainted.
import { framesDroppedDuring } from './frames.mjs';

const kCategories = 'cc,benchmark';

/** Reports of the frames that were part of a scroll, one per frame. */
function scrollFrames(events) {
  const frames = new Map();
  for (const event of events) {
    if (event.name !== 'PipelineReporter' || event.ph !== 'b') continue;
    const report = event.args?.frame_reporter;
    if (report === undefined || report.scroll_state === undefined || report.scroll_state === 'SCROLL_NONE') continue;
    const key = `${report.frame_source}:${report.frame_sequence}`;
    // A frame reported twice (its main and its compositor part) counts as presented whole if either says so.
    if (!frames.has(key) || report.state === 'STATE_PRESENTED_ALL') frames.set(key, report);
  }
  // The frames of the display the page is on: the source that made most of them.
  const sources = new Map();
  for (const report of frames.values()) sources.set(report.frame_source, (sources.get(report.frame_source) ?? 0) + 1);
  const [display] = [...sources].sort((a, b) => b[1] - a[1])[0] ?? [];
  return [...frames.values()].filter((report) => report.frame_source === display);
}

/** Whether the view moved in that frame and showed everything painted. */
function seenMoving(report) {
  const painted = !report.checkerboarded_needs_raster && !report.checkerboarded_needs_record;
  if (!painted) return false;
  if (report.state === 'STATE_PRESENTED_ALL') return true;
  return report.state === 'STATE_PRESENTED_PARTIAL' && report.scroll_state === 'SCROLL_COMPOSITOR_THREAD';
}

/**
 * Runs the scroll `action` while the browser reports its frames; answers { seen, script }: the
 * share of the scroll's frames (every frame from its first to its last) not seen moving, and the
 * share of animation frames the page's script missed meanwhile.
 */
export async function scrollFramesDroppedDuring(page, cdp, action) {
  const events = [];
  const collect = (data) => events.push(...data.value);
  cdp.on('Tracing.dataCollected', collect);
  const complete = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', { categories: kCategories, transferMode: 'ReportEvents' });
  let script;
  try {
    script = await framesDroppedDuring(page, action);
  } finally {
    await cdp.send('Tracing.end');
    await complete;
    cdp.off('Tracing.dataCollected', collect);
  }
  const frames = scrollFrames(events);
  if (frames.length === 0) throw new Error('the browser reported no frame of the scroll');
  const sequences = frames.map((report) => report.frame_sequence);
  // Frame numbers count the display's frames, so the span holds the frames not made as well.
  const expected = Math.max(...sequences) - Math.min(...sequences) + 1;
  const moved = frames.filter(seenMoving).length;
  return { seen: 1 - moved / expected, script };
}
