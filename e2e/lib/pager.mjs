// Turning a paged horizontal view as a person would with a trackpad: a sideways wheel over it,
// one page at a time, until the wanted control shows.

/** Swipes the page's paged view forward until `target` is visible; at most `pages` swipes. */
export async function swipeUntilVisible(page, target, { pages = 6, timeout = 30_000 } = {}) {
  const viewport = page.viewportSize() ?? { width: 800, height: 600 };
  for (let swipe = 0; swipe <= pages; swipe += 1) {
    if (await target.isVisible()) return;
    // One page of the pager: the app's frame, which a wide window draws narrower than itself.
    const pageWidth = await page.evaluate(() => document.getElementById('root').getBoundingClientRect().width);
    await page.mouse.move(viewport.width / 2, viewport.height / 2);
    await page.mouse.wheel(pageWidth, 0);
    // The pager settles on its page; give the scroll time to snap before looking again.
    await target.waitFor({ state: 'visible', timeout: 1_500 }).catch(() => undefined);
  }
  await target.waitFor({ state: 'visible', timeout });
}
