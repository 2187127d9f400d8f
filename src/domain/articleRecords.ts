// Reading an article reply: a field of the wrong type reads as absent.
import { isRecord, optionalText } from '@/utils/guards';
import type { ArticleInfo } from '@/types/article';

/** The article; null when the reply holds none. */
export function readArticle(data: unknown): ArticleInfo | null {
  if (!isRecord(data)) return null;
  return {
    title: optionalText(data.title),
    synopsis: optionalText(data.synopsis),
    content: optionalText(data.content),
    createTime: optionalText(data.createTime),
  };
}
