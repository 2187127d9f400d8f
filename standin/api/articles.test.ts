/*
 * Checks the article route on a fresh Fastify app for each question, using inject so that no port
 * is opened.
 */
import { describe, expect, it } from 'vitest';
import Fastify from 'fastify';
import { registerArticleRoutes } from './articles';

async function ask(query: string) {
  const app = Fastify();
  registerArticleRoutes(app);
  const reply = await app.inject({ method: 'GET', url: `/weixin/article/bjjs${query}` });
  return reply.json();
}

describe('knowledge articles stand-in', () => {
  it.each([1, 4, 8])('answers topic %s', async (lx) => {
    const body = await ask(`?lx=${lx}`);
    expect(body).toMatchObject({ status: 200, data: { lx } });
  });

  // Covers a missing topic, numbers without an article, and text that merely starts with a digit.
  it.each(['', '?lx=9', '?lx=0', '?lx=1%20or%201', '?lx=abc'])('refuses %s', async (query) => {
    expect(await ask(query)).toMatchObject({ status: 500, msg: '文章不存在', data: null });
  });
});
