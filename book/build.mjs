// Builds the app's book file from book/topics: `node book/build.mjs`.
// Each topic is one file, `NN-name.html`, its title on the first line and its HTML below; the files are
// read in name order. The h1 is made from the title, and Quranic references are filled in from quran-json.
import { readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { QURAN_REFERENCE, loadQuran, parseReference, quranPassage } from './quran-passages.mjs';

const TOPICS_DIR = fileURLToPath(new URL('./topics/', import.meta.url));
export const BOOK_FILE = fileURLToPath(new URL('../src/assets/data/namaz.json', import.meta.url));

const TOPIC_FILE = /^\d{2}-[a-z0-9-]+\.html$/;

/** The topic sources in reading order, as { file, title, body }. */
export function readSources() {
  return readdirSync(TOPICS_DIR)
    .sort()
    .map((file) => {
      if (!TOPIC_FILE.test(file)) throw new Error(`${file}: topic files are named NN-name.html`);
      // One Unicode form for the Hindi, so that a letter with a nukta is always the same characters.
      const [firstLine, ...rest] = readFileSync(resolve(TOPICS_DIR, file), 'utf8').normalize('NFC').split('\n');
      const title = firstLine.trim();
      const body = rest.join('\n').trim();
      if (!title || !body) throw new Error(`${file}: a title on the first line and the text below it`);
      return { file, title, body };
    });
}

function topicContent({ file, title, body }, quran) {
  const content = `<h1>${title}</h1>\n${body}`.replace(QURAN_REFERENCE, (...match) => {
    const reference = parseReference(match);
    try {
      return `<h2>${quranPassage(quran, reference)}</h2>`;
    } catch (error) {
      throw new Error(`${file}: ${error.message}`);
    }
  });
  if (content.includes('{{')) throw new Error(`${file}: a Quranic reference must be the whole of an h2`);
  return content;
}

/** The text of the book file. */
export function buildBook() {
  const quran = loadQuran();
  const namaz = readSources().map((source) => ({ topic: source.title, content: topicContent(source, quran) }));
  return `${JSON.stringify({ namaz }, null, 2)}\n`;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  writeFileSync(BOOK_FILE, buildBook());
  console.log(`Wrote ${BOOK_FILE}`);
}
