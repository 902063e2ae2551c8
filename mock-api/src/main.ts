/*
 * Starts the mock API on the loopback interface, on PORT or 3000, and closes the server before
 * exiting on SIGINT or SIGTERM.
 */
import { buildServer } from './server';

const port = Number(process.env['PORT'] ?? 3000);
const app = buildServer({ logRequests: process.env['MOCK_API_QUIET'] !== '1' });

app.listen({ port, host: '127.0.0.1' }).then(
  (address) => console.log(`mock-api listening on ${address}`),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => {
    void app.close().finally(() => process.exit(0));
  });
}
