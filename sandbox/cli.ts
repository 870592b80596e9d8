/*
 * Sends one command to a running sandbox over HTTP and prints the result in Portuguese. `main`
 * parses the arguments, works out the base address and calls `get` or `post`, which address paths
 * under `__control/`. An offer reads the existing answers first, then posts, and with `--wait`
 * polls the answers again until a newer one turns up or time runs out. Errors are thrown up to the
 * final `catch`, which prints a message and ends with exit code 1.
 */
import { parseArgs } from 'node:util';

/**
 * Talks to a running sandbox:
 *   npm run sandbox:offer -- <cpf/cnpj> [amount] [--cpf] [--expire-after <ms>] [--wait] [--port 8090]
 *   npm run sandbox:expire -- <cpf/cnpj> [--port 8090]
 *   tsx sandbox/cli.ts answers [--port 8090]
 *   tsx sandbox/cli.ts restart-realtime [--down <ms>] [--port 8090]
 */

const USAGE =
  'usage: tsx sandbox/cli.ts offer <cpf/cnpj> [amount] [--cpf] [--expire-after <ms>] [--wait] [--port <n>] [--url <sandbox>]\n' +
  '       tsx sandbox/cli.ts expire <cpf/cnpj> [--port <n>] [--url <sandbox>]\n' +
  '       tsx sandbox/cli.ts answers [--port <n>] [--url <sandbox>]\n' +
  '       tsx sandbox/cli.ts restart-realtime [--down <ms>] [--port <n>] [--url <sandbox>]';

interface Answer {
  id: number;
  at: string;
  document: string;
  type: unknown;
  note: string;
}

async function get<T>(base: string, path: string): Promise<T> {
  const response = await fetch(new URL(`__control/${path}`, base));
  if (!response.ok) throw new Error(`HTTP ${response.status}`);
  return (await response.json()) as T;
}

const describeAnswer = (answer: Answer) =>
  `${answer.at}  ${answer.document || '(sem documento)'}  ${String(answer.type)}  ${answer.note}`;

/** Waits for the member's next answer, or for the offer to run out. */
async function waitForAnswer(base: string, document: string, expiresInMs: number, after: number) {
  // Entries are compared by bare digits, so a document typed as 123.456.789-09 has to become
  // 12345678909 first.
  const digits = document.replace(/\D/g, '');
  // The extra second leaves room for an answer given just before the offer expires.
  const deadline = Date.now() + expiresInMs + 1000;
  while (Date.now() < deadline) {
    const answer = (await get<Answer[]>(base, 'answers')).find(
      (entry) => entry.id > after && entry.document === digits,
    );
    if (answer) return answer;
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
  return undefined;
}

async function post(base: string, path: string, body: unknown): Promise<unknown> {
  const response = await fetch(new URL(`__control/${path}`, base), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // The body is read before the status is checked because a refusal carries its message in
  // `error`. A reply that is not JSON therefore fails here, with a parse error.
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
      wait: { type: 'boolean' },
      down: { type: 'string' },
    },
  });
  const [command, document, amount] = positionals;
  const base =
    values.url ?? `http://127.0.0.1:${values.port ?? process.env.SANDBOX_PORT ?? '8090'}/`;

  if (command === 'answers') {
    const answers = await get<Answer[]>(base, 'answers');
    console.log(answers.length ? answers.map(describeAnswer).join('\n') : 'Nenhuma resposta.');
    return;
  }
  if (command === 'restart-realtime') {
    // Without `--down` the value is undefined and `JSON.stringify` drops the field. `--down 0`
    // still sends 0, since the test is on the non-empty text.
    const reply = (await post(base, 'realtime-restart', {
      downMs: values.down ? Number(values.down) : undefined,
    })) as { dropped: number };
    console.log(`Servidor realtime reiniciado: ${reply.dropped} conexão(ões) encerrada(s).`);
    return;
  }
  if (!document || (command !== 'offer' && command !== 'expire')) throw new Error(USAGE);

  if (command === 'offer') {
    // Taken before the offer is posted, so even an immediate answer has a higher id. With ids 3
    // and 7 this gives 7; an empty list gives 0.
    const answered = (await get<Answer[]>(base, 'answers')).reduce(
      (last, entry) => Math.max(last, entry.id),
      0,
    );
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
    if (values.wait && reply.delivered > 0) {
      const answer = await waitForAnswer(base, document, reply.expiresInMs, answered);
      console.log(
        answer ? `Resposta: ${describeAnswer(answer)}` : 'Sem resposta: a oferta expirou.',
      );
    }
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
  // Node's `fetch` rejects with this text when it gets no connection; HTTP error statuses arrive
  // as other messages.
  const refused = message.includes('fetch failed');
  console.error(
    refused ? 'O sandbox não está rodando: inicie com npm run sandbox (ou npm start).' : message,
  );
  process.exit(1);
});
