import type { IssuedTokens, ScriptedAnswer } from '../standin/api';

/** A test's hold on the stand-in: what it answers next and who is signed in. */
export class StandinControl {
  constructor(private readonly standinUrl: string) {}

  /** The next `times` answers of the API path. */
  script(path: string, answer: ScriptedAnswer, options: { method?: string; times?: number } = {}): Promise<void> {
    return this.post('script', { path, answer, ...options }).then(() => undefined);
  }

  /** A new signed-in session for the member; a scripted sign-in answer hands it to the app. */
  async signIn(userId: string): Promise<IssuedTokens> {
    const { data } = (await this.post('sign-in', { userId })) as { data: IssuedTokens };
    return data;
  }

  /** Forgets what earlier tests scripted. */
  reset(): Promise<void> {
    return this.post('reset', {}).then(() => undefined);
  }

  private async post(name: string, body: unknown): Promise<unknown> {
    const response = await fetch(`${this.standinUrl}/__control/${name}`, { method: 'POST', body: JSON.stringify(body) });
    if (!response.ok) throw new Error(`The stand-in refused ${name}: ${response.status} ${await response.text()}`);
    return response.json();
  }
}
