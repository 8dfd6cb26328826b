/*
 * Before each test, installs a newly made Node HTTP transport.
 */
import { beforeEach } from 'vitest';
import { setHttpTransport } from '../platform/http';
import { nodeTransport } from '../platform/http/node';

beforeEach(() => {
  setHttpTransport(nodeTransport());
});
