/** Registered in the locator for the player's future home; it has no members yet. */
export class AudioPlayerService {}
