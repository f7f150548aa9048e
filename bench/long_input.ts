// A long paste into the password, e-mail and search fields, and a long server text through the link
// helper's parser: each at 20,000 and 40,000 characters, side by side with their ratio. Every step
// should stay linear in the text's length, so the ratio should stay near 2.
import { emailSuggestions } from '../src/common/widgets/text_field/qz_email_suggestions';
import { emailFormatter, formatEdit, passwordFormatters, searchFormatter } from '../src/common/widgets/text_field/qz_input_formatters';
import { parseHrefLinks } from '../src/common/widgets/rich_text/qz_href_link_parser';

const LENGTHS = [20_000, 40_000] as const;
const ROUNDS = 15;
const EMAIL_SUFFIXES = ['@gmail.com', '@hotmail.com', '@yahoo.com', '@icloud.com', '@outlook.com', '@aol.com'];

/** `length` characters cut from the repeated sample. */
function repeatTo(sample: string, length: number): string {
  return sample.repeat(Math.ceil(length / sample.length)).slice(0, length);
}

// Mixed pastes: letters, blanks, ideographs, emoji sequences, mail characters and near-anchors.
const pasteSample = 'Ann Lee 李 😀👍🏽 👩‍👩‍👧 1️⃣ 🇩🇪 ☀ ann.lee+x@mail.co. ';
const mailSample = 'ann.lee_x+1@mail.co.';
// Anchors that open and never close, closed ones, other tags and quotes: the parser's worst kinds.
const serverSample = 'See <a href="/terms">the terms</a> and <a href="/privacy">privacy <a href="/x <b>bold</b> "quoted" <a href="nolink">no</a> ';

interface Case {
  readonly name: string;
  readonly sample: string;
  readonly run: (text: string) => unknown;
}

const cases: Case[] = [
  { name: 'password paste', sample: pasteSample, run: (text) => formatEdit(text, text.length, passwordFormatters) },
  {
    name: 'e-mail paste',
    sample: mailSample,
    run: (text) => {
      const edit = formatEdit(text, text.length, [emailFormatter]);
      return emailSuggestions(edit.text, EMAIL_SUFFIXES);
    },
  },
  { name: 'search paste', sample: pasteSample, run: (text) => formatEdit(text, text.length, [searchFormatter]) },
  { name: 'server text links', sample: serverSample, run: (text) => parseHrefLinks(text) },
];

function medianMs(run: () => unknown): number {
  run();
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

const rows = cases.map(({ name, sample, run }) => {
  const [short, long] = LENGTHS.map((length) => {
    const text = repeatTo(sample, length);
    return medianMs(() => run(text));
  }) as [number, number];
  return { name, short, long, ratio: long / short };
});

console.log(`median of ${ROUNDS} runs, in ms`);
console.log(`${'case'.padEnd(20)}${'20,000'.padStart(10)}${'40,000'.padStart(10)}${'ratio'.padStart(8)}`);
for (const { name, short, long, ratio } of rows) {
  console.log(`${name.padEnd(20)}${short.toFixed(3).padStart(10)}${long.toFixed(3).padStart(10)}${ratio.toFixed(2).padStart(8)}`);
}
