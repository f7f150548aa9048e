import { ESLint, type Linter } from 'eslint';

const eslint = new ESLint({ cwd: process.cwd() });

/** What the project's lint says of `code` written in the file at `filePath`. */
export async function lintMessages(code: string, filePath: string): Promise<Linter.LintMessage[]> {
  const [result] = await eslint.lintText(code, { filePath });
  return result?.messages ?? [];
}

/** Which of the project's rules a probe counts, and, where several speak through one rule, the words of the one it means. */
export interface ProbedRule {
  readonly filePath: string;
  readonly ruleId?: string;
  readonly message?: RegExp;
}

/** How often the rule (by default `no-restricted-syntax`) fires for `code` in the file at `filePath`. */
export async function ruleHits(code: string, { filePath, ruleId = 'no-restricted-syntax', message }: ProbedRule): Promise<number> {
  const messages = await lintMessages(code, filePath);
  return messages.filter((found) => found.ruleId === ruleId && (message === undefined || message.test(found.message))).length;
}
