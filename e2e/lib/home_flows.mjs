// The flows a person opens from the home tab, each by the control they tap and with the chunk of
// its first page, and the code those first pages need alike: the bundle walk holds that group to
// its goal, the bench prints it beside the goal.
import fs from 'node:fs';
import path from 'node:path';
import { gzipOfFiles } from './chunk_sources.mjs';

const JS_DIR = '_expo/static/js/web';

/** The home tab's first activity card: the button after the I-don't-know card. */
async function firstActivityCard(page) {
  const names = await page
    .getByRole('button')
    .filter({ visible: true })
    .evaluateAll((buttons) => buttons.map((button) => button.getAttribute('aria-label')));
  return page.getByRole('button', { name: names[names.indexOf("I don't know how I feel") + 1], exact: true });
}

export const HOME_FLOWS = [
  {
    key: 'idk',
    name: "the I-don't-know flow",
    chunk: 'speak_main',
    open: (page) => page.getByRole('button', { name: "I don't know how I feel" }).click(),
  },
  {
    key: 'guided',
    name: 'the guided flow (the first activity card)',
    chunk: 'general_main',
    open: async (page) => (await firstActivityCard(page)).click(),
  },
  {
    key: 'checkIn',
    name: 'the self check-in',
    chunk: 'self_check_in_main',
    open: (page) => page.getByRole('button', { name: /^Check your\s+Self-Talk pattern$/ }).click(),
  },
];

/**
 * The export's chunk loader's table: for a lazy chunk (by its name before the hash), the files of
 * shared code that the loader fetches beside it and that it waits for.
 */
function sharedCodeOf(distDir) {
  const dir = path.join(distDir, JS_DIR);
  const loader = fs.readdirSync(dir).find((name) => name.startsWith('__shared_loader-'));
  if (loader === undefined) throw new Error(`no chunk loader in ${dir}`);
  const text = fs.readFileSync(path.join(dir, loader), 'utf8');
  const table = (name) => JSON.parse(new RegExp(`var ${name} = (.*);\\n`).exec(text)[1]);
  const groups = table('groups');
  const needs = table('needs');
  return (chunk) => {
    const url = Object.keys(needs).find((key) => path.basename(key).startsWith(`${chunk}-`));
    if (url === undefined) throw new Error(`no chunk ${chunk} in the loader's table`);
    return needs[url].map((index) => groups[index]);
  };
}

/**
 * The shared code that the first page of every one of these flows waits for and the home shell
 * does not need itself: what each first open fetches alike when nothing else has fetched it
 * yet, sized as a host sends it. Answers { gzip, names }.
 */
export function flowsSharedCode(distDir) {
  const needs = sharedCodeOf(distDir);
  const shell = new Set(needs('home_main'));
  const [first, ...others] = HOME_FLOWS.map((flow) => new Set(needs(flow.chunk)));
  const shared = [...first].filter((file) => !shell.has(file) && others.every((set) => set.has(file)));
  return { gzip: gzipOfFiles(shared.map((file) => path.join(distDir, file))), names: shared.map((file) => path.basename(file)) };
}
