/**
 * Closes the server that globalSetup left on globalThis, if any.
 */
export default async function globalTeardown(): Promise<void> {
  const server = (globalThis as { __e2eServer?: { close: () => Promise<void> } }).__e2eServer;
  await server?.close();
}
