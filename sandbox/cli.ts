import { parseArgs } from 'node:util';

/**
 * Talks to a running sandbox:
 *   npm run sandbox:offer -- <cpf/cnpj> [amount] [--cpf] [--expire-after <ms>] [--port 8090]
 *   npm run sandbox:expire -- <cpf/cnpj> [--port 8090]
 */

const USAGE =
  'usage: tsx sandbox/cli.ts offer <cpf/cnpj> [amount] [--cpf] [--expire-after <ms>] [--port <n>] [--url <sandbox>]\n' +
  '       tsx sandbox/cli.ts expire <cpf/cnpj> [--port <n>] [--url <sandbox>]';

async function post(base: string, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(new URL(`__control/${path}`, base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const reply: unknown = await response.json();
  if (!response.ok) {
    const error = (reply as { error?: string }).error ?? `HTTP ${response.status}`;
    throw new Error(error);
  }
  return reply;
}

async function main(): Promise<void> {
  const { values, positionals } = parseArgs({
    allowPositionals: true,
    options: {
      port: { type: 'string' },
      url: { type: 'string' },
      cpf: { type: 'boolean' },
      'expire-after': { type: 'string' },
    },
  });
  const [command, document, amount] = positionals;
  if (!document || (command !== 'offer' && command !== 'expire')) throw new Error(USAGE);
  const base =
    values.url ?? `http://127.0.0.1:${values.port ?? process.env.SANDBOX_PORT ?? '8090'}/`;

  if (command === 'offer') {
    const reply = (await post(base, 'offer', {
      document,
      amount,
      onOwnDocument: values.cpf === true,
      expireAfterMs: values['expire-after'] ? Number(values['expire-after']) : undefined,
    })) as { delivered: number; expiresInMs: number; offer: unknown };
    if (reply.delivered === 0) {
      console.log(
        'Oferta registrada, mas o associado não está conectado: entre no app com ele primeiro.',
      );
    } else {
      console.log(
        `Oferta enviada a ${reply.delivered} conexão(ões); expira em ${reply.expiresInMs / 1000} s.`,
      );
    }
    console.log(JSON.stringify(reply.offer, null, 2));
    return;
  }
  const reply = (await post(base, 'expire', { document })) as {
    delivered: number;
    hadOffer: boolean;
  };
  console.log(
    `modalExpired enviado a ${reply.delivered} conexão(ões)${reply.hadOffer ? '' : ' (não havia oferta pendente)'}.`,
  );
}

main().catch((error: unknown) => {
  const message = error instanceof Error ? error.message : String(error);
  const refused = message.includes('fetch failed');
  console.error(
    refused ? 'O sandbox não está rodando: inicie com npm run sandbox (ou npm start).' : message,
  );
  process.exit(1);
});
