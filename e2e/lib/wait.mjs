// How long a walk waits for what a person waits to see. CI machines are shared and loaded: a
// page that shows within a second here can take tens of seconds there, so the wait is long. A
// walk that passes never waits it out.
export const WAIT = { timeout: 60_000 };
