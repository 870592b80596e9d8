import { formatDocument } from './documents';

/** Documents the app fetches directly: bill PDFs, term pages, print style sheets and plain pages. */

interface PdfLine {
  text: string;
  size?: number;
  bold?: boolean;
}

const escapePdf = (text: string) => text.replace(/[\\()]/g, (char) => `\\${char}`);

/** A one-page A4 PDF with the lines top to bottom; Latin-1 text, so Portuguese accents print. */
export function makePdf(title: string, lines: PdfLine[]): Buffer {
  let y = 790;
  const body = lines
    .map((line) => {
      const size = line.size ?? 11;
      const out = `BT /${line.bold ? 'F2' : 'F1'} ${size} Tf 50 ${y} Td (${escapePdf(line.text)}) Tj ET`;
      y -= size + 10;
      return out;
    })
    .join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R /F2 6 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(body, 'latin1')} >>\nstream\n${body}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Title (${escapePdf(title)}) /Producer (Marvia sandbox) >>`,
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out, 'latin1');
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info ${objects.length} 0 R >>\n`;
  out += `startxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

export interface BillForPdf {
  idBoleto: string;
  valor: string;
  vencimento: string;
  linhaDigitavel: string;
  descricao: string;
}

export function billPdf(bill: BillForPdf, memberName: string, document: string, plate: string) {
  return makePdf(`Boleto ${bill.idBoleto}`, [
    { text: 'MARVIA - Associação de Proteção Veicular', size: 16, bold: true },
    { text: `Boleto nº ${bill.idBoleto} - ${bill.descricao}` },
    { text: `Associado: ${memberName} (${formatDocument(document)})` },
    { text: `Veículo: ${plate}` },
    { text: `Vencimento: ${bill.vencimento}` },
    { text: `Valor: R$ ${bill.valor.replace('.', ',')}`, bold: true },
    {
      text: bill.linhaDigitavel
        ? `Linha digitável: ${bill.linhaDigitavel}`
        : 'Pagamento somente na Associação, com o código acima.',
    },
    { text: 'Documento de demonstração, sem valor de pagamento.', size: 9 },
  ]);
}

export const regulationsPdf = () =>
  makePdf('Regulamento Associativo', [
    { text: 'Regulamento Associativo', size: 18, bold: true },
    { text: 'MARVIA - Associação de Proteção Veicular' },
    { text: 'Capítulo I - Da finalidade', bold: true },
    { text: 'A associação promove a proteção mútua dos veículos de seus associados.' },
    { text: 'Capítulo II - Do rateio', bold: true },
    { text: 'A contribuição mensal resulta do rateio dos eventos entre os associados.' },
    { text: 'Capítulo III - Do clube de benefícios', bold: true },
    { text: 'Associados adimplentes têm acesso aos descontos das empresas parceiras.' },
  ]);

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

function page(title: string, body: string): string {
  return `<!doctype html>
<html lang="pt-BR">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="/styles/reboot.min.css">
<link rel="stylesheet" href="/styles/jost.css">
<link rel="stylesheet" href="/styles/theme.css">
<link rel="stylesheet" href="/styles/additional.css">
</head>
<body>
<main class="documento">
<h1>${escapeHtml(title)}</h1>
${body}
</main>
</body>
</html>
`;
}

const TERM_TEXT: Record<number, string[]> = {
  501: [
    'Pelo presente termo, o associado adere ao programa de proteção veicular da associação, declarando conhecer o regulamento e as regras de rateio.',
    'A proteção começa após a vistoria de adesão e a confirmação do primeiro pagamento.',
  ],
  502: [
    'O associado declara que o veículo foi apresentado para vistoria prévia nas condições descritas no laudo.',
    'Avarias preexistentes registradas no laudo não são objeto de proteção.',
  ],
  503: [
    'O associado autoriza a cobrança recorrente da contribuição mensal pelos meios de pagamento cadastrados.',
  ],
  504: ['O associado declara ter recebido, lido e compreendido o Regulamento Associativo vigente.'],
};

export interface TermPage {
  id: number;
  title: string;
  plate: string;
  memberName: string;
  document: string;
  signedAt?: string;
}

export function termHtml(term: TermPage): string {
  const paragraphs = (TERM_TEXT[term.id] ?? ['Termo da associação.'])
    .map((text) => `<p>${escapeHtml(text)}</p>`)
    .join('\n');
  const who = `<p class="dados">Associado: ${escapeHtml(term.memberName)} (${formatDocument(term.document)}) · Veículo: ${escapeHtml(term.plate)}</p>`;
  const signature = term.signedAt
    ? `<p class="assinatura">Assinado eletronicamente por ${escapeHtml(term.memberName)} em ${escapeHtml(term.signedAt)}.</p>`
    : '';
  return page(term.title, `${who}\n${paragraphs}\n${signature}`);
}

export const privacyPolicyHtml = () =>
  page(
    'Política de Privacidade',
    [
      'A Marvia trata os dados pessoais dos associados somente para a prestação dos serviços da associação.',
      'O aplicativo guarda no aparelho apenas as credenciais de acesso, protegidas, e a última sessão.',
      'Você pode solicitar a correção ou a exclusão dos seus dados pelos canais de atendimento.',
    ]
      .map((text) => `<p>${escapeHtml(text)}</p>`)
      .join('\n'),
  );

export const storePageHtml = (platform: string) =>
  page(
    `Marvia na loja (${platform})`,
    '<p>Página de demonstração da loja de aplicativos: aqui o associado atualizaria o aplicativo.</p>',
  );

export const whatsappPageHtml = (phone: string, text: string) =>
  page(
    'WhatsApp (demonstração)',
    `<p>Conversa com <strong data-testid="whatsapp-phone">${escapeHtml(phone)}</strong></p>
<pre data-testid="whatsapp-text">${escapeHtml(text)}</pre>`,
  );

/** The four sheets printed with the terms, kept local so printing works offline. */
export const STYLE_SHEETS: Record<string, string> = {
  'additional.css': `.documento{max-width:720px;margin:0 auto;padding:24px}
.documento .dados{color:#6d7278;font-size:.9rem}
.documento .assinatura{margin-top:32px;padding-top:12px;border-top:1px solid #d9d9d9;font-style:italic}
`,
  'theme.css': `:root{--cor-primaria:#0b3d91;--cor-texto:#1c1c1e}
body{color:var(--cor-texto);font-family:'Jost',system-ui,sans-serif;line-height:1.5}
h1{color:var(--cor-primaria);font-size:1.5rem;font-weight:600}
`,
  'reboot.min.css': `*,::after,::before{box-sizing:border-box}body{margin:0;-webkit-text-size-adjust:100%}h1,h2,h3,p{margin-top:0}p{margin-bottom:1rem}pre{white-space:pre-wrap}img{vertical-align:middle}
`,
  'jost.css': [100, 200, 300, 400, 500, 600, 700, 800, 900]
    .flatMap((weight) =>
      ['normal', 'italic'].map(
        (style) =>
          `@font-face{font-family:'Jost';font-style:${style};font-weight:${weight};font-display:swap;src:local('Jost')}`,
      ),
    )
    .join('\n'),
};
