/**
 * `npm run devserver`: the stand-in on loopback, port 8787 unless DEVSERVER_PORT
 * or --port says otherwise. Flags: --state <file> (keep the state across
 * restarts; default DEVSERVER_STATE or .devserver-state.json, "--state none" keeps
 * it in memory),
 * --test-faults, --google-dev-tokens, --prefix <path>, --page-size <n>,
 * --access-ttl <seconds>.
 */
import { startDevServer } from './index';

function flag(name: string): string | undefined {
  const args = process.argv.slice(2);
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : undefined;
}
const has = (name: string) => process.argv.slice(2).includes(name);
const numberOr = (text: string | undefined, fallback: number) => {
  const value = Number(text);
  return text !== undefined && Number.isFinite(value) ? value : fallback;
};

const stateArg = flag('--state') ?? process.env.DEVSERVER_STATE ?? '.devserver-state.json';
const server = await startDevServer({
  port: numberOr(flag('--port') ?? process.env.DEVSERVER_PORT, 8787),
  apiPrefix: flag('--prefix') ?? '/api',
  stateFile: stateArg === 'none' ? null : stateArg,
  testFaults: has('--test-faults'),
  googleDevTokens: has('--google-dev-tokens'),
  pageSize: numberOr(flag('--page-size'), 500),
  accessTokenTtlMs: numberOr(flag('--access-ttl'), 300) * 1000,
  // Two tabs of the web build may refresh with the same token at once.
  refreshGraceMs: 60_000,
});

console.log(`Development family server: ${server.origin}  (API base ${server.apiBaseUrl})`);
if (has('--test-faults')) console.log('Test fault switches are on.');

const stop = () => {
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
