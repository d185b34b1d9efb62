import { z } from 'zod';
import { ApiResponse } from '@/http_client';
import { PERSON } from '@/app/features/contracts/data/model/person_model';

/** The partner records whose contracts can be linked. */
export class PostContractsToAssociateBody {
  readonly persons: readonly PERSON[];

  constructor(persons: readonly PERSON[]) {
    this.persons = Object.freeze([...persons]);
    Object.freeze(this);
  }

  static readonly schema = z.array(PERSON.schema).transform((v) => new PostContractsToAssociateBody(v));

  static fromJson(json: unknown): PostContractsToAssociateBody {
    return PostContractsToAssociateBody.schema.parse(json);
  }

  toJson(): Record<string, unknown> {
    return { PERSON: this.persons.map((person) => person.toJson()) };
  }
}

/** The contracts-to-associate answer: its "body" is a list of partner records. */
export class PostContractsToAssociateResponse extends ApiResponse<PostContractsToAssociateBody | undefined> {
  static readonly schema = z
    .object({ body: PostContractsToAssociateBody.schema.nullish().transform((v) => v ?? undefined) })
    .transform((v) => new PostContractsToAssociateResponse(v.body));

  static override fromJson(json: unknown): PostContractsToAssociateResponse {
    return PostContractsToAssociateResponse.schema.parse(json);
  }
}
