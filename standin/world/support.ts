/** One help entry: the question ("q") and its answer ("a"), the answer HTML as the server keeps it. */
export interface FaqEntry {
  readonly q: string;
  readonly a: string;
}

/** A feedback as it was sent, with who sent it ("" for a guest). */
export interface FeedbackPost {
  readonly userId: string;
  readonly fields: Readonly<Record<string, string>>;
}

const FAQ: readonly FaqEntry[] = [
  { q: 'How do I reset my password?', a: '<p>Open <a href="https://example.com/settings">Settings</a>, then tap <b>Change Password</b>.</p>' },
  { q: 'Can I hide my profile?', a: '<p>Yes. Go to Privacy and Visibility and switch <i>Hide my profile</i> on.</p>' },
  { q: 'Why was my photo declined?', a: '<p>Photos must show your face clearly.</p><p>Group photos are not accepted.</p>' },
];

/** Words too common to match a question by. */
const COMMON_WORDS = new Set(['how', 'do', 'i', 'can', 'my', 'why', 'was', 'the', 'a', 'is', 'it', 'to']);

function wordsOf(text: string): string[] {
  return text
    .toLowerCase()
    .split(/[^a-z]+/)
    .filter((word) => word.length > 2 && !COMMON_WORDS.has(word));
}

/** The help pages and what members and guests wrote to support. */
export class SupportWorld {
  private readonly posts: FeedbackPost[] = [];

  get faq(): readonly FaqEntry[] {
    return FAQ;
  }

  /** The entry whose question shares a word with the text, as the suggested answer; nothing for an unrelated text. */
  suggestedAnswer(text: string): FaqEntry | undefined {
    const asked = new Set(wordsOf(text));
    return FAQ.find((entry) => wordsOf(entry.q).some((word) => asked.has(word)));
  }

  addFeedback(post: FeedbackPost): void {
    this.posts.push(post);
  }

  feedbackOf(userId: string): readonly FeedbackPost[] {
    return this.posts.filter((post) => post.userId === userId);
  }
}

/** The running stand-in's support desk. */
export const supportWorld = new SupportWorld();
