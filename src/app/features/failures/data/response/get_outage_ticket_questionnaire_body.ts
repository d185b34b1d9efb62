import { z } from 'zod';
import { reqText } from '@/app/utils/json_readers';
import { Question, questionSchema } from '../model/question';

/** The questionnaire: its id and its questions by key; the first question's key is "-1". */
export class GetOutageTicketQuestionnaireBody {
  constructor(
    readonly idQuestionnaire: string,
    readonly questions: ReadonlyMap<string, Question>,
  ) {}

  // Both keys are required: a body without either is no questionnaire.
  static readonly schema = z
    .object({ idQuestionnaire: reqText, questions: z.record(z.string(), questionSchema) })
    .transform((v) => new GetOutageTicketQuestionnaireBody(v.idQuestionnaire, new Map(Object.entries(v.questions))));

  static fromJson(json: unknown): GetOutageTicketQuestionnaireBody {
    return GetOutageTicketQuestionnaireBody.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return {
      idQuestionnaire: this.idQuestionnaire,
      questions: Object.fromEntries([...this.questions].map(([key, question]) => [key, question.toJson()])),
    };
  }
}
