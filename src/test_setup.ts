import { logger } from './logger';

// Keep test output readable: the log still fills its ring buffer, which tests can read.
logger.setSinks([]);
