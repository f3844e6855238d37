import { utf8Decoder } from '@/http_client_logging/charset';
import { addHeaders, jsonContentType, type JsonApi } from '@/api/json_api';
import { mapPartnerPath, tryResponse } from '@/api/mapper';

export type PostTutorQuizArgs = {
  readonly grade: number;
  readonly imageUrl?: string | null;
  readonly isParent: boolean;
  /** The phone number as digits; it travels as an integer. */
  readonly msisdn: number;
  readonly name: string;
  readonly price: number;
  readonly subject?: string | null;
};

/** The value is the partner's personal link. The reply is UTF-8 whatever it names. */
export const postTutorQuiz = (api: JsonApi, a: PostTutorQuizArgs): Promise<string> =>
  api.post(
    '/profile/tutor_quiz/',
    tryResponse(mapPartnerPath),
    {
      name: a.name,
      user_type: a.isParent ? 'parent' : 'student',
      grade: a.grade,
      msisdn: a.msisdn,
      image_url: a.imageUrl ?? null,
      subject: a.subject ?? null,
      quiz_variant: 1,
      price: a.price,
    },
    addHeaders(jsonContentType),
    { decoder: utf8Decoder },
  );
