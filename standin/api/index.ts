/*
 * Builds the Fastify application for the mall API and returns it once its routes are in place. One
 * context object, the options themselves, goes to nearly all the route groups, so they share the
 * same state and clock. Requests pass through the JSON parser set here. Thrown errors and unknown
 * paths end in the two handlers, which answer in the same envelope as the routes.
 */
import type { FastifyInstance } from 'fastify';
import { createServer, type Log } from '../http';
import { refuse } from './envelope';
import type { ApiContext } from './context';
import type { MallState } from './store';
import { registerAuthRoutes } from './auth';
import { registerUserRoutes } from './user';
import { registerUploadRoutes } from './upload';
import { registerMapRoutes } from './map';
import { registerSheepOrderRoutes } from './sheepOrders';
import { registerAccountRoutes } from './account';
import { registerGoodsRoutes } from './goods';
import { registerCheckoutRoutes } from './checkout';
import { registerEvaluationRoutes } from './evaluations';
import { registerOrderRoutes } from './orders';
import { registerVoucherRoutes } from './vouchers';
import { registerAfterSalesRoutes } from './afterSales';
import { registerArticleRoutes } from './articles';
import { registerAfterSalesRequestRoutes } from './afterSalesRequests';
import { registerMarketingRoutes } from './marketing';
import { registerBargainRoutes } from './bargains';
import { registerMerchantRoutes } from './merchant';
import { registerAccountMallRoutes } from './accountMall';
import { registerReplyRoutes } from './replies';

export interface MallApiOptions {
  state: MallState;
  log: Log;
  /**
   * A function rather than a value, so each request reads the current time and a test can hold it
   * still.
   */
  now: () => number;
  selfUrl: () => string;
}

/** The mall API server: /auth, /mall and /system routes answering in the envelope. */
export async function createMallApi(options: MallApiOptions): Promise<FastifyInstance> {
  const ctx: ApiContext = options;
  const app = await createServer('api', options.log, { logRequests: true });
  // Declares the property up front, so every request starts with no member.
  app.decorateRequest('member', null);

  // An empty JSON body (a DELETE without one, say) reads as no body rather than a failure.
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'string' }, (_request, body, done) => {
    // The body becomes undefined, which bodyOf later reads as an empty object. A body of spaces
    // only is not empty here and fails in JSON.parse.
    if (body === '') return done(null, undefined);
    try {
      done(null, JSON.parse(body as string));
    } catch {
      // The status code makes the error handler answer 400 with this message instead of a generic
      // 500.
      done(Object.assign(new Error('请求内容不是有效的 JSON'), { statusCode: 400 }), undefined);
    }
  });

  app.setErrorHandler((error: Error & { statusCode?: number }, request, reply) => {
    // A missing code, or one below 400, counts as 500, so a thrown error can't go out as a
    // success.
    const code = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
    // Only server errors are logged. The path is cut at the question mark, which keeps query
    // values out of that part of the line.
    if (code >= 500)
      options.log(`api error on ${request.method} ${request.url.split('?')[0]}: ${error.message}`);
    // A 4xx message reaches the client as it is; a 5xx message stays in the log and the client
    // gets a general text.
    return reply.code(code).send(refuse(code >= 500 ? '服务器内部错误' : error.message, code));
  });
  app.setNotFoundHandler((_request, reply) => reply.code(404).send(refuse('接口不存在', 404)));

  // Awaited, so this group has finished registering before the next one starts.
  await registerAuthRoutes(app, ctx);
  registerUserRoutes(app, ctx);
  await registerUploadRoutes(app, ctx);
  registerMapRoutes(app, ctx);
  registerSheepOrderRoutes(app, ctx);
  registerAccountRoutes(app, ctx);
  registerGoodsRoutes(app, ctx);
  registerCheckoutRoutes(app, ctx);
  registerEvaluationRoutes(app, ctx);
  registerOrderRoutes(app, ctx);
  registerVoucherRoutes(app, ctx);
  registerAfterSalesRoutes(app, ctx);
  registerArticleRoutes(app);
  registerAfterSalesRequestRoutes(app, ctx);
  registerMarketingRoutes(app, ctx);
  registerBargainRoutes(app, ctx);
  registerMerchantRoutes(app, ctx);
  registerAccountMallRoutes(app, ctx);
  registerReplyRoutes(app, ctx);
  return app;
}
