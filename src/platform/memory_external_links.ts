import type { ExternalLinks } from './external_links';

/**
 * An in-memory link opener for tests: records every link it was asked to open, in order, and
 * answers true unless told otherwise for a link's scheme or for all links.
 */
export class MemoryExternalLinks implements ExternalLinks {
  readonly opened: string[] = [];
  /** The answer for links that no entry of `answersByScheme` covers. */
  answer: boolean | Error = true;
  /** Answers by scheme, such as "geo" or "https"; an Error makes `open` fail with it. */
  readonly answersByScheme = new Map<string, boolean | Error>();

  open(url: string): Promise<boolean> {
    this.opened.push(url);
    const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url)?.[1]?.toLowerCase() ?? '';
    const answer = this.answersByScheme.get(scheme) ?? this.answer;
    return answer instanceof Error ? Promise.reject(answer) : Promise.resolve(answer);
  }
}
