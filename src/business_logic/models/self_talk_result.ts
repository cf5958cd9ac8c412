/** One stored check-in as the pattern chart shows it: its note, its two scores (0 to 10) and its moment. */
export class SelfTalkResult {
  constructor(
    readonly userNote: string,
    /** The inner critic's score, a whole number from 0 to 10. */
    readonly criticScore: number,
    /** The inner hero's score, a whole number from 0 to 10. */
    readonly heroScore: number,
    /** The moment of the check-in, shown in local time. */
    readonly timeStamp: Date,
  ) {}
}
