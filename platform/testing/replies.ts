// Scripted replies of the network fakes: rules matched in the order they were given, each used
// `times` times (once unless told), the first matching rule with uses left answering.

export type UrlMatch = string | RegExp;

/**
 * A string matches the whole address, or, when it starts with "/", the path of the address
 * (so tests need not spell the back-end host); a RegExp is tested against the whole address.
 */
export function urlMatches(match: UrlMatch, url: string): boolean {
  if (match instanceof RegExp) return match.test(url);
  if (match === url) return true;
  if (!match.startsWith('/')) return false;
  try {
    return new URL(url, 'http://fake.invalid').pathname === match;
  } catch {
    return false;
  }
}

export interface ReplyRule<Req, Answer> {
  matches(req: Req): boolean;
  answer: Answer;
  left: number;
}

export class ReplyQueue<Req, Answer> {
  private rules: ReplyRule<Req, Answer>[] = [];

  add(matches: (req: Req) => boolean, answer: Answer, times = 1): void {
    this.rules.push({ matches, answer, left: times });
  }

  /** Takes one use of the first matching rule. */
  take(req: Req): Answer | undefined {
    const rule = this.rules.find((r) => r.left > 0 && r.matches(req));
    if (!rule) return undefined;
    rule.left -= 1;
    return rule.answer;
  }

  /** Rules with uses left (for checks that every scripted reply was asked for). */
  pending(): number {
    return this.rules.filter((r) => r.left > 0 && Number.isFinite(r.left)).length;
  }

  clear(): void {
    this.rules = [];
  }
}
