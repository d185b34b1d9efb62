/*
 * Reads one question together with its nested answers and writes it back. The answers go through
 * their own schema, so a parsed question already holds Responses instances, and toJson hands each
 * of them its own conversion.
 */
import { z } from 'zod';
import { optList, optText } from '@/app/utils/json_readers';
import { Responses, responsesSchema } from './responses';

export const questionSchema = z
  .object({ idQuestion: optText, idQuestionnaire: optText, questionText: optText, responses: optList(responsesSchema) })
  .transform((v) => new Question(v));

/** One question of the outage questionnaire with the answers it offers. */
export class Question {
  readonly idQuestion: string | undefined;
  readonly idQuestionnaire: string | undefined;
  readonly questionText: string | undefined;
  /** Absent when the answer has no "responses". */
  readonly responses: readonly Responses[] | undefined;

  constructor(fields: { idQuestion?: string | undefined; idQuestionnaire?: string | undefined; questionText?: string | undefined; responses?: readonly Responses[] | undefined } = {}) {
    this.idQuestion = fields.idQuestion;
    this.idQuestionnaire = fields.idQuestionnaire;
    this.questionText = fields.questionText;
    this.responses = fields.responses;
  }

  static fromJson(json: unknown): Question {
    return questionSchema.parse(json);
  }

  toJson(): Record<string, unknown> {
    const json: Record<string, unknown> = {
      idQuestion: this.idQuestion ?? null,
      idQuestionnaire: this.idQuestionnaire ?? null,
      questionText: this.questionText ?? null,
    };
    // A missing list leaves the key out, while the text fields above are written as null. An empty
    // list is truthy, so it is still written, as [].
    if (this.responses) json.responses = this.responses.map((r) => r.toJson());
    return json;
  }
}
