/*
 * Answers a topic number with its article from the fixtures, or with a refusal when there is none.
 */
import type { FastifyInstance } from 'fastify';
import { ok, refuse } from './envelope';
import { queryOf, text } from './input';
import { articles } from '../fixtures/articles';

// The knowledge articles: public, one per topic number.

export function registerArticleRoutes(app: FastifyInstance): void {
  app.get('/weixin/article/bjjs', async (request) => {
    const lx = text(queryOf(request).lx);
    // Digits are required before Number runs, so empty text cannot turn into 0.
    const article = /^\d+$/.test(lx) ? articles.find((entry) => entry.lx === Number(lx)) : undefined;
    return article ? ok({ ...article }) : refuse('文章不存在');
  });
}
