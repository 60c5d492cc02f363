/** One question of the FAQ, in English and Arabic, with its answer. */
export interface FaqEntry {
  readonly questionEn: string;
  readonly questionAr: string;
  readonly answerEn: string;
  readonly answerAr: string;
}

const fields = ['questionEn', 'questionAr', 'answerEn', 'answerAr'] as const;

export const FaqEntry = {
  /** Reads the four required texts; a missing member or one that is not a text fails. */
  fromJson(json: unknown): FaqEntry {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('FaqEntry: expected an object');
    }
    const record = json as Record<string, unknown>;
    for (const field of fields) {
      if (typeof record[field] !== 'string') {
        throw new TypeError(`FaqEntry: ${field} must be a text`);
      }
    }
    return Object.freeze({
      questionEn: record.questionEn as string,
      questionAr: record.questionAr as string,
      answerEn: record.answerEn as string,
      answerAr: record.answerAr as string,
    });
  },

  toJson(entry: FaqEntry): Record<(typeof fields)[number], string> {
    return {
      questionEn: entry.questionEn,
      questionAr: entry.questionAr,
      answerEn: entry.answerEn,
      answerAr: entry.answerAr,
    };
  },
};
