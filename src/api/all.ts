// Every endpoint module by its file name, for tools that need the whole catalogue (the browser tests' hook).
import * as activity from './activity';
import * as admin from './admin';
import * as afterSales from './afterSales';
import * as cart from './cart';
import * as exchange from './exchange';
import * as live from './live';
import * as member from './member';
import * as order from './order';
import * as publicApi from './public';
import * as store from './store';
import * as user from './user';

export const apiModules = {
  activity,
  admin,
  afterSales,
  cart,
  exchange,
  live,
  member,
  order,
  public: publicApi,
  store,
  user,
};
