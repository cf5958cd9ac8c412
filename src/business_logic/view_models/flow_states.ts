/** The pages of the I-don't-know flow, in the order the flow moves through them. */
export enum SpeakState {
  first = 'first',
  onionSize = 'onionSize',
  speakActivity = 'speakActivity',
  speakSave = 'speakSave',
  speakAllDone = 'speakAllDone',
}

/** The pages of the general flow of a catalogue activity. */
export enum GeneralState {
  first = 'first',
  generalActivity = 'generalActivity',
  generalSave = 'generalSave',
  generalAllDone = 'generalAllDone',
}
