import type { Middleware } from 'redux';
import { logger } from '../logger';
import type { AppAction } from './actions';

/** Logs each action's type at info level and passes it on unchanged. */
export const LoggingMiddleware: Middleware = () => (next) => (action) => {
  logger.info((action as AppAction).type);
  return next(action);
};
