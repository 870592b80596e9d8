import {
  addressLines,
  cardTitle,
  cityAddresses,
  groupByCategoria,
  recordsView,
} from '@/screens/home/sheetRules';
import { contactCards } from '@/screens/home/ModalContatos';

describe('card titles', () => {
  // Up to 20 characters a title stays whole. The longer examples lose their last word: 'SANTO
  // ANTONIO DE JESUS' has 22 and ends after 'De'. The limit decides whether to cut, not the final
  // length, as 'Furto Simples De Veiculo' still has 24 characters before the dots. A single long
  // word leaves nothing but the dots. Numbers become text; null and objects become an empty title.
  it.each([
    ['COLISAO COM TERCEIRO', 'Colisao Com Terceiro'],
    ['FURTO SIMPLES DE VEICULO AUTOMOTOR', 'Furto Simples De Veiculo...'],
    ['SANTO ANTONIO DE JESUS', 'Santo Antonio De...'],
    // Exactly 20 characters stays whole.
    ['VISTORIA DE ADESAO 1', 'Vistoria De Adesao 1'],
    ['PARALELEPIPEDOSCOMPRIDOS', '...'],
    [4417, '4417'],
    [null, ''],
    [{ text: 'x' }, ''],
  ])('%p -> %p', (input, title) => {
    expect(cardTitle(input)).toBe(title);
  });
});

describe('claims and inspections as stored', () => {
  // Only a record with a motivo counts as a notice. The other shapes become a list, empty if need
  // be, so a caller has two kinds to handle and can map over `records` without checking entries.
  it.each([
    ['a motivo record', { motivo: 'Nenhum evento encontrado' }, { kind: 'notice' }],
    ['an empty list', [], { kind: 'list', records: [] }],
    ['nothing stored', undefined, { kind: 'list', records: [] }],
    ['a record without motivo', { status: 200 }, { kind: 'list', records: [] }],
    ['text', 'erro', { kind: 'list', records: [] }],
    [
      'a list with broken entries',
      [null, { SIN_NUMERO: '1' }, 'x', { SIN_NUMERO: '2' }],
      { kind: 'list', records: [{ SIN_NUMERO: '1' }, { SIN_NUMERO: '2' }] },
    ],
  ])('%s', (_, stored, view) => {
    expect(recordsView(stored)).toEqual(view);
  });
});

describe('groupByCategoria', () => {
  // The parameters are `unknown` so that null, numbers and empty text can be passed as a category.
  const item = (itc_descricao: unknown, itemDetalhe: unknown) => ({ itc_descricao, itemDetalhe });
  // Reduces the groups to nested arrays, which keeps the order of both categories and items in the
  // comparison and drops the other fields.
  const shape = (plano: unknown) =>
    groupByCategoria(plano).map((group) => [
      group.categoria,
      group.data.map((entry) => entry.itemDetalhe),
    ]);

  it('gathers scattered items under one heading, categories and items in character-code order', () => {
    expect(
      shape([
        item('COBERTURA', 'ROUBO E FURTO'),
        item('ASSISTENCIA', 'REBOQUE'),
        item('COBERTURA', 'COLISAO'),
        item('ASSISTENCIA', 'CHAVEIRO'),
      ]),
    ).toEqual([
      ['ASSISTENCIA', ['CHAVEIRO', 'REBOQUE']],
      ['COBERTURA', ['COLISAO', 'ROUBO E FURTO']],
    ]);
  });

  // The first letters have the codes 'A' 65, 'Z' 90, 'b' 98 and 'Á' 193, hence the order. A locale
  // comparison would put 'Ágil' near the front.
  it('compares character codes, not the locale: capitals first, accented letters last', () => {
    expect(
      shape([
        item('benefícios', 'b'),
        item('Ágil', 'a'),
        item('Zona', 'z'),
        item('Assistência', 'x'),
      ]).map(([categoria]) => categoria),
    ).toEqual(['Assistência', 'Zona', 'benefícios', 'Ágil']);
    // Items inside a category follow the same rule: 'Z' (90), 'a' (97), 'é' (233).
    expect(shape([item('C', 'égua'), item('C', 'Zebra'), item('C', 'abelha')])).toEqual([
      ['C', ['Zebra', 'abelha', 'égua']],
    ]);
  });

  it.each([
    ['an empty plan', []],
    ['no plan', undefined],
    ['a plan that is not a list', { motivo: 'sem plano' }],
  ])('%s gives no category', (_, plano) => {
    expect(groupByCategoria(plano)).toEqual([]);
  });

  // The number 7 becomes the heading '7' and sorts before 'C' by code. null and '' share one
  // unnamed group, which comes last although an empty string would sort first, so the order needs
  // a special case. The bare string is no record and is skipped.
  it('keeps items without a category text together, after the named ones; skips non-records', () => {
    expect(
      shape([
        item(null, 'SEM GRUPO'),
        'lixo',
        item('COBERTURA', 'INCENDIO'),
        item(7, 'NUMERO'),
        item('', 'VAZIO'),
      ]),
    ).toEqual([
      ['7', ['NUMERO']],
      ['COBERTURA', ['INCENDIO']],
      ['', ['SEM GRUPO', 'VAZIO']],
    ]);
  });
});

describe('addresses', () => {
  // The first list has two entries but counts as 1, because null is dropped. What is not a list
  // counts as no addresses.
  it.each([
    ['a list', { PA_ENDERECOS: [{ pa_bairro: 'X' }, null] }, 1],
    ['null', { PA_ENDERECOS: null }, 0],
    ['JSON text', { PA_ENDERECOS: '[]' }, 0],
    ['no field', {}, 0],
    ['no city', undefined, 0],
  ])('PA_ENDERECOS as %s', (_, city, count) => {
    expect(cityAddresses(city)).toHaveLength(count);
  });

  // 'DAS' turns into 'das' here, whereas cardTitle keeps a capital in 'De', so the two title rules
  // are not interchangeable.
  it('title case with the small words in lower case, and the number after "Nº "', () => {
    expect(
      addressLines({ pa_bairro: 'BOA VIAGEM', pa_logradouro: 'RUA DAS FLORES', pa_numero: '38' }),
    ).toEqual({ bairro: 'Boa Viagem', logradouro: 'Rua das Flores', numero: 'Nº 38' });
    // Absent parts come back as empty strings, not undefined, and a numeric house number is
    // accepted.
    expect(addressLines({ pa_numero: 12 })).toEqual({
      bairro: '',
      logradouro: '',
      numero: 'Nº 12',
    });
  });
});

describe('contact cards', () => {
  const titles = (tab: 'telefones' | 'midia', contatos: Record<string, unknown>) =>
    contactCards(tab, contatos).map((card) => card.title);

  // foneAtendimento feeds both tabs: it gives 'Outras dúvidas' among the phones and 'WhatsApp'
  // among the media, so without it both cards go. A field holding just spaces counts as absent,
  // like null or an object.
  it.each([
    [
      'only the first assistance number and the service number',
      { fone1Assistencia24horas: '0800', foneAtendimento: '5581' },
      ['Assistência 24h', 'Outras dúvidas'],
      ['WhatsApp'],
    ],
    [
      'no service number',
      { fone1Assistencia24horas: '0800', instagram: 'https://i', facebook: 'https://f' },
      ['Assistência 24h'],
      ['Instagram', 'Facebook'],
    ],
    [
      'blank and wrong-typed fields',
      { fone2Assistencia24horas: '  ', foneAtendimento: null, instagram: {}, facebook: '' },
      [],
      [],
    ],
  ])('%s', (_, contatos, phones, media) => {
    expect(titles('telefones', contatos)).toEqual(phones);
    expect(titles('midia', contatos)).toEqual(media);
  });
});
