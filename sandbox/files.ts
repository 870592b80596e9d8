/*
 * Builds PDF files and HTML pages as in-memory values, with the PDF syntax written by hand. PDF
 * text travels as lists of lines through pageContent into makePagedPdf, which numbers the objects
 * and measures the byte positions a reader needs; the bill and the rules document differ only in
 * the lines they supply. HTML goes through page, which supplies the shell and escapes the title,
 * while the callers escape whatever they put into the body. The functions share constants but no
 * changing state, so they can be called in any order.
 */
import { formatDocument } from './documents';

/** Documents the app fetches directly: bill PDFs, term pages, print style sheets and plain pages. */

interface PdfLine {
  text: string;
  /**
   * Font size in points; when absent, pageContent uses 11. It also sets the distance to the next
   * line.
   */
  size?: number;
  bold?: boolean;
}

/**
 * Parentheses delimit a PDF string and the backslash escapes, so each gets a backslash in front:
 * "a(b)" becomes "a\(b\)". Unescaped, an unbalanced parenthesis in a name or title would end the
 * string in the wrong place.
 */
const escapePdf = (text: string) => text.replace(/[\\()]/g, (char) => `\\${char}`);

/** A one-page A4 PDF with the lines top to bottom; Latin-1 text, so Portuguese accents print. */
export function makePdf(title: string, lines: PdfLine[]): Buffer {
  return makePagedPdf(title, [lines]);
}

/**
 * Turns the lines into PDF text operators, with the baseline starting at 790 on a page 842 points
 * high. Text is neither wrapped nor carried over to another page, so callers must keep lines and
 * lists short enough to fit.
 */
function pageContent(lines: PdfLine[]): string {
  let y = 790;
  return lines
    .map((line) => {
      const size = line.size ?? 11;
      // Each line has its own BT/ET block, which resets the text position; that is why Td can take
      // page coordinates here instead of a step from the previous line.
      const out = `BT /${line.bold ? 'F2' : 'F1'} ${size} Tf 50 ${y} Td (${escapePdf(line.text)}) Tj ET`;
      // The step depends on the line just drawn, so the map must run in order: a size 16 line at
      // 790 puts the next at 764, and a default line there puts the following one at 743.
      y -= size + 10;
      return out;
    })
    .join('\n');
}

/** An A4 PDF with one page per list of lines. */
export function makePagedPdf(title: string, pages: PdfLine[][]): Buffer {
  // Objects: 1 catalog, 2 page tree, 3 and 4 the fonts, 5 the information, then per page its
  // page object and its content stream.
  const pageIds = pages.map((_, index) => 6 + index * 2);
  // An object's number is its index here plus one, and the references such as "2 0 R" and "3 0 R"
  // are written out by hand. Inserting or reordering an entry means changing those references and
  // the 6 that pageIds starts from.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${pageIds.map((id) => `${id} 0 R`).join(' ')}] /Count ${pages.length} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica-Bold /Encoding /WinAnsiEncoding >>',
    `<< /Title (${escapePdf(title)}) /Producer (Marvia sandbox) >>`,
  ];
  // Pushes exactly two objects per page, in the order pageIds assumes: the first page is object 6
  // with its content in 7, the second is 8 with its content in 9.
  pages.forEach((lines, index) => {
    const body = pageContent(lines);
    objects.push(
      '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] ' +
        `/Contents ${pageIds[index] + 1} 0 R /Resources << /Font << /F1 3 0 R /F2 4 0 R >> >> >>`,
      `<< /Length ${Buffer.byteLength(body, 'latin1')} >>\nstream\n${body}\nendstream`,
    );
  });
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it points at the object's first byte. The header is
    // 9 bytes long, which makes the first offset 9.
    offsets.push(Buffer.byteLength(out, 'latin1'));
    out += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  // Must be read before the table is appended, because startxref gives the position of the word
  // "xref" itself.
  const xref = Buffer.byteLength(out, 'latin1');
  // The table starts with the reserved entry for object 0, hence the plus one in the count.
  // Entries must be exactly 20 bytes, so the blank before each line break has to stay.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R /Info 5 0 R >>\n`;
  out += `startxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, matching the lengths measured above; in UTF-8 an
  // accented letter would take two and shift the offsets after it. Characters beyond Latin-1 do
  // not survive this step.
  return Buffer.from(out, 'latin1');
}

export interface BillForPdf {
  idBoleto: string;
  /**
   * Decimal text with a point, such as "120.50"; billPdf prints it as "120,50".
   */
  valor: string;
  vencimento: string;
  /**
   * Empty when the bill has no payment line; billPdf then prints the notice about paying at the
   * association.
   */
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

const REGULATION_CHAPTERS: [string, string[]][] = [
  ['Da finalidade', ['A associação promove a proteção mútua dos veículos de seus associados.']],
  ['Do rateio', ['A contribuição mensal resulta do rateio dos eventos entre os associados.']],
  [
    'Do clube de benefícios',
    ['Associados adimplentes têm acesso aos descontos das empresas parceiras.'],
  ],
  ['Da adesão', ['A adesão se completa com a vistoria do veículo e o primeiro pagamento.']],
  ['Dos eventos', ['O associado comunica o evento à associação em até 48 horas.']],
  ['Da vistoria', ['A vistoria registra o estado do veículo no momento da adesão.']],
  ['Da assistência 24 horas', ['Reboque, chaveiro e socorro elétrico conforme o plano.']],
  ['Das exclusões', ['Não são protegidos danos causados intencionalmente.']],
  ['Da inadimplência', ['Sem o pagamento da contribuição a proteção fica suspensa.']],
  ['Do desligamento', ['O associado pode pedir o desligamento a qualquer tempo.']],
  ['Da ouvidoria', ['Reclamações são respondidas em até 10 dias úteis.']],
  ['Disposições finais', ['Os casos omissos são resolvidos pela diretoria da associação.']],
];

/**
 * Looked up by chapter index, so it needs at least as many entries as there are chapters; a
 * thirteenth chapter would be headed "undefined" until XIII is added.
 */
const ROMAN = ['I', 'II', 'III', 'IV', 'V', 'VI', 'VII', 'VIII', 'IX', 'X', 'XI', 'XII'];

/** The rules document: a cover and one page per chapter, so a reader has pages to scroll. */
export const regulationsPdf = () =>
  makePagedPdf('Regulamento Associativo', [
    [
      { text: 'Regulamento Associativo', size: 18, bold: true },
      { text: 'MARVIA - Associação de Proteção Veicular' },
      { text: `${REGULATION_CHAPTERS.length} capítulos, um por página.` },
    ],
    ...REGULATION_CHAPTERS.map(([title, paragraphs], index): PdfLine[] => [
      { text: `Capítulo ${ROMAN[index]} - ${title}`, size: 14, bold: true },
      ...paragraphs.map((text) => ({ text })),
      { text: `Página ${index + 2} de ${REGULATION_CHAPTERS.length + 1}`, size: 9 },
    ]),
  ]);

/**
 * Writes numeric references, so "<" becomes "&#60;". Quotes are covered too, which lets the result
 * stand inside an attribute, and the single pass keeps the new "&" from being escaped again.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);

/**
 * Inserts the body as it is, because it holds markup; callers escape the text within it. The style
 * sheet names linked here are the keys of STYLE_SHEETS, so a renamed sheet must change in both
 * places.
 */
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

/**
 * Paragraphs by term id, as plain text that termHtml escapes. An id without an entry gets one
 * generic paragraph instead of failing.
 */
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
  /**
   * Printed as given. When absent or empty, the page carries no signature line.
   */
  signedAt?: string;
}

export function termHtml(term: TermPage): string {
  const paragraphs = (TERM_TEXT[term.id] ?? ['Termo da associação.'])
    .map((text) => `<p>${escapeHtml(text)}</p>`)
    .join('\n');
  // The document needs no escaping: formatDocument drops everything but digits and adds only its
  // own punctuation.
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

/**
 * The platform appears only in the title, which page escapes; the body is fixed markup.
 */
export const storePageHtml = (platform: string) =>
  page(
    `Marvia na loja (${platform})`,
    '<p>Página de demonstração da loja de aplicativos: aqui o associado atualizaria o aplicativo.</p>',
  );

/**
 * Both values are escaped before they go into the markup. The pre element keeps the line breaks of
 * the message, and the data-testid attributes let a test read phone and text separately.
 */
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
