/**
 * The number in a save page's proposed name. Each flow keeps one for the whole process: it is
 * raised each time one of its save pages opens, saved or not, and never set back.
 */
export class SaveNameCounter {
  private _next = 1;

  /** The number now, raising it for the next page. */
  take(): number {
    return this._next++;
  }

  /** The number the next page would take. */
  get next(): number {
    return this._next;
  }
}

/** The I-don't-know flow's proposal: "MyEloren1.mp3", then "MyEloren2.mp3", … */
export function idkDefaultName(counter: SaveNameCounter): string {
  return `MyEloren${counter.take()}.mp3`;
}

/**
 * The general flow's proposal: the activity's title with "_" for each blank, "_Story" and the
 * number as it stands once this page has raised it, so that the first page proposes 2.
 */
export function generalDefaultName(counter: SaveNameCounter, activityTitle: string | undefined): string {
  counter.take();
  return `${(activityTitle ?? '').replace(/ /g, '_')}_Story${counter.next}`;
}
