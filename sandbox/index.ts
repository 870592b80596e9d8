import { parseArgs } from 'node:util';

import { FaultError, parseFlag, type FaultRule } from './faults';
import { createSandbox } from './server';

/**
 * Starts the sandbox: `npm run sandbox -- [--port 8090] [--host 127.0.0.1] [--static dist]
 * [--latency ms] [--jitter ms] [--fault kind[@path][*times]]... [--offer-timeout ms] [--quiet]`
 */

const USAGE =
  'usage: npm run sandbox -- [--port 8090] [--host 127.0.0.1] [--static <dir>] [--latency <ms>] ' +
  '[--jitter <ms>] [--fault <kind>[@<path>][*<times>]]... [--offer-timeout <ms>] [--quiet]\n' +
  'fault kinds: http500, http503, status503, status401, drop, hang, malformed';

/**
 * Reads a numeric flag, using the fallback only when the flag is absent. "8090" gives 8090, while
 * "2.5", "-1" and "abc" throw, and the message names the flag.
 */
function number(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined) return fallback;
  const parsed = Number(value);
  if (!Number.isInteger(parsed) || parsed < 0) {
    throw new FaultError(`--${name} must be a non-negative whole number, got "${value}"`);
  }
  return parsed;
}

async function main(): Promise<void> {
  const { values } = parseArgs({
    options: {
      port: { type: 'string' },
      host: { type: 'string' },
      static: { type: 'string' },
      latency: { type: 'string' },
      jitter: { type: 'string' },
      fault: { type: 'string', multiple: true },
      'offer-timeout': { type: 'string' },
      quiet: { type: 'boolean' },
      help: { type: 'boolean' },
    },
  });
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const faults: FaultRule[] = (values.fault ?? []).map(parseFlag);
  const latencyMs = number('latency', values.latency, 0);
  const jitterMs = number('jitter', values.jitter, 0);
  if (latencyMs || jitterMs) faults.unshift({ latencyMs, jitterMs });

  const sandbox = await createSandbox({
    port: number('port', values.port ?? process.env.SANDBOX_PORT, 8090),
    host: values.host,
    staticDir: values.static,
    faults,
    offerTimeoutMs: number('offer-timeout', values['offer-timeout'], 60_000),
    quiet: values.quiet,
  });
  console.log(`Sandbox da Marvia em ${sandbox.url}`);
  if (values.static) console.log(`Aplicativo web servido de ${values.static}`);
  if (faults.length) console.log(`Falhas ativas: ${JSON.stringify(faults)}`);

  const stop = () => {
    void sandbox.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // Started by one of the project's scripts (with a channel to it): a parent that is gone, however
  // it went, takes the sandbox with it, so no server is left holding the port.
  if (process.send) process.once('disconnect', stop);
}

// Prints the message without a stack trace, then the usage, and exits with 1 so that a calling
// script sees the failure.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : String(error));
  console.error(USAGE);
  process.exit(1);
});
