// The mall API's reply envelope. Business refusals travel as HTTP 200 with status 500 and a
// message to show; only protocol failures (no login, bad request, too large) use HTTP codes.

export interface Envelope<T = unknown> {
  status: number;
  msg: string;
  data: T;
}

export const ok = <T>(data: T, msg = '操作成功'): Envelope<T> => ({ status: 200, msg, data });

export const refuse = (msg: string, status = 500): Envelope<null> => ({ status, msg, data: null });
