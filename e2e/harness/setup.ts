/*
 * Registers a hook that closes the shared browser after the tests.
 */
import { closeSharedBrowser } from './app';

afterAll(async () => {
  await closeSharedBrowser();
});
