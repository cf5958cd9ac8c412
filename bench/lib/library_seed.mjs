// A library of recordings as the device's preferences keep it: the user's index of paths and
// each recording's metadata. Every tenth is a walk, so a search for it shows a tenth of them.

export function libraryPreferences(uid, count) {
  const preferences = { [uid]: [] };
  for (let i = 0; i < count; i += 1) {
    const path = `/eloren_app${1700000000000 + i}.m4a`;
    preferences[uid].push(path);
    const title = i % 10 === 0 ? `Morning walk ${i}` : `Evening thoughts ${i}`;
    preferences[path] =
      i % 3 === 0
        ? [title, 'a note', String(30 + i), 'Overwhelmed', '02-03-2026', '', 'Pulse']
        : [title, 'talked it through', String(60 + i), "I don't know", '01-03-2026', 'Insight', 'General'];
  }
  return preferences;
}
