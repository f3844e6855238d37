import type { Book } from '@/model/book';
import { addHeaders, jsonContentType, type JsonApi } from '@/api/json_api';
import { mapBook, tryResponse } from '@/api/mapper';

export const getBook = (api: JsonApi, bookId: number): Promise<Book> =>
  api.get(`/catalog/books/${bookId}/`, tryResponse(mapBook), addHeaders(jsonContentType));
