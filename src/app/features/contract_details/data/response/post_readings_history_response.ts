/*
 * Parses a readings history in two layers, the response around the list, and keeps a missing body
 * apart from an empty list.
 */
import { z } from 'zod';
import { ApiResponse } from '@/http_client';
import { optList, optObject } from '@/app/utils/json_readers';
import { Reading } from '../model/reading';

/** The readings of the asked period, in the answer's order. */
export class PostReadingsHistory {
  constructor(readonly readings: readonly Reading[]) {}

  /**
   * A missing list becomes an empty one, so code that holds a history can loop over readings
   * without a check.
   */
  static readonly schema = z
    .object({ readings: optList(Reading.schema) })
    .transform((v) => new PostReadingsHistory(v.readings ?? []));

  static fromJson(json: unknown): PostReadingsHistory {
    return PostReadingsHistory.schema.parse(json);
  }
}

/** The readings-history answer; only its "body" is read. */
export class PostReadingsHistoryResponse extends ApiResponse<PostReadingsHistory | undefined> {
  /**
   * Without a body the response holds undefined, not an empty history.
   */
  static readonly schema = z
    .object({ body: optObject(PostReadingsHistory.schema) })
    .transform((v) => new PostReadingsHistoryResponse(v.body));

  static override fromJson(json: unknown): PostReadingsHistoryResponse {
    return PostReadingsHistoryResponse.schema.parse(json);
  }
}
