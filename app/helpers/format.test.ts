/*
 * Checks the format helpers against literal expected results, in tables where a row supplies the
 * arguments and the exact text, number or verdict to come back. The expectations are written out
 * by hand rather than computed, so a change in a mask, a rounding or a cut shows up as a failing
 * row. Just one helper, checkDateTime, reads the clock by itself, so its rows run under a faked
 * system time. The rest depend on their arguments alone and can run in any order.
 */
import {
  abbreviateLastWord,
  abbreviateLenght,
  calcularDistancia,
  camelCase,
  capitalizeFirstLetter,
  capitalizeString,
  checkDateTime,
  compareVersion,
  esconderTelefone,
  formatCoin,
  formatCPF,
  formatCPFCNPJInput,
  formatPlate,
  reverseString,
  titleCase,
} from './format';

describe('name formatting', () => {
  // The five columns are the input and then the results in the order of the title. The "DE
  // OLIVEIRA" row shows that titleCase looks at the word and not its position, so a leading "de"
  // stays lower case too.
  it.each([
    ['RUA DAS FLORES', 'Rua Das Flores', 'Rua', 'Rua Das Flores', 'Rua das Flores'],
    ['maria DE souza', 'Maria De Souza', 'Maria', 'Maria De Souza', 'Maria de Souza'],
    [
      'DE OLIVEIRA E SILVA',
      'De Oliveira E Silva',
      'De',
      'De Oliveira E Silva',
      'de Oliveira e Silva',
    ],
    ['joão até ÁGUA', 'João Até Água', 'João', 'João Até Água', 'João até Água'],
    ['', '', '', '', ''],
  ])(
    '%j: camelCase, capitalizeFirstLetter, capitalizeString, titleCase',
    (text, camel, first, cap, title) => {
      expect(camelCase(text)).toBe(camel);
      expect(capitalizeFirstLetter(text)).toBe(first);
      expect(capitalizeString({ string: text })).toBe(cap);
      expect(titleCase(text)).toBe(title);
    },
  );

  // The sibling helpers split on a single space, so a word after a tab keeps its lower case there;
  // camelCase matches any blank and puts it back unchanged.
  it('camelCase capitalises after any blank, not only single spaces', () => {
    expect(camelCase('ANA\tMARIA  SILVA')).toBe('Ana\tMaria  Silva');
  });

  // onlyFirstStr is tested first and wins when both flags are set. With a single word,
  // firstSecondStr still joins two parts, the second empty, hence the trailing space in "Jose ".
  it.each([
    [{ string: 'JOSE CARLOS SANTOS', onlyFirstStr: true }, 'Jose'],
    [{ string: 'JOSE CARLOS SANTOS', firstSecondStr: true }, 'Jose Carlos'],
    [{ string: 'JOSE', firstSecondStr: true }, 'Jose '],
    [{ string: 'JOSE CARLOS', onlyFirstStr: true, firstSecondStr: true }, 'Jose'],
    [{}, ''],
  ])('capitalizeString(%j) is %j', (options, expected) => {
    expect(capitalizeString(options)).toBe(expected);
  });

  // The limit decides whether to cut, not how much: the 23 characters of the second row exceed 10,
  // one word goes, and the result is still longer than 10. A lone word leaves nothing but the
  // dots.
  it.each([
    ['VOLKSWAGEN GOL', 20, 'VOLKSWAGEN GOL'],
    ['CHEVROLET ONIX PLUS LTZ', 10, 'CHEVROLET ONIX PLUS...'],
    ['SUPERCALIFRAGILISTICO', 5, '...'],
    ['ABCDE', 5, 'ABCDE'],
  ])('abbreviateLastWord(%j, %d) is %j', (text, limit, expected) => {
    expect(abbreviateLastWord(text, limit)).toBe(expected);
  });

  // The dots come on top of the limit, so a limit of 5 can give 8 characters.
  it.each([
    ['ABCDEFGH', 5, 'ABCDE...'],
    ['ABCDE', 5, 'ABCDE'],
  ])('abbreviateLenght(%j, %d) is %j', (text, limit, expected) => {
    expect(abbreviateLenght(text, limit)).toBe(expected);
  });

  it('reverses model years and splits plates', () => {
    expect(reverseString('2019/2020')).toBe('2020/2019');
    expect(reverseString('2020')).toBe('2020');
    expect(formatPlate('ABC1D23')).toBe('ABC-1D23');
  });
});

describe('documents', () => {
  // Rows follow a number as it grows. "1234567890" passes through "123.4567890" and "123.456.7890"
  // before the last step adds the dash. The twelfth digit switches to the CNPJ mask, and input
  // already masked comes out the same because its punctuation is stripped first.
  it.each([
    ['1', '1'],
    ['123', '123'],
    ['1234', '123.4'],
    ['123456', '123.456'],
    ['1234567', '123.456.7'],
    ['123456789', '123.456.789'],
    ['1234567890', '123.456.789-0'],
    ['12345678901', '123.456.789-01'],
    ['123.456.789-01', '123.456.789-01'],
    ['123456789012', '12.345.678/9012'],
    ['1234567800019', '12.345.678/0001-9'],
    ['12345678000190', '12.345.678/0001-90'],
    ['12.345.678/0001-90', '12.345.678/0001-90'],
    ['abc', ''],
    ['', ''],
  ])('formatCPFCNPJInput(%j) is %j', (typed, expected) => {
    expect(formatCPFCNPJInput(typed)).toBe(expected);
  });

  // The patterns are anchored at both ends, so ten digits match nothing and stay bare, while
  // sixteen are cut to fourteen before the mask applies.
  it.each([
    ['12345678901', '123.456.789-01'],
    ['123.456.789-01', '123.456.789-01'],
    ['1234567890', '1234567890'],
    ['12345678000190', '12.345.678/0001-90'],
    ['12.345.678/0001-90', '12.345.678/0001-90'],
    ['1234567800019055', '12.345.678/0001-90'],
    ['', ''],
  ])('formatCPF(%j) is %j', (text, expected) => {
    expect(formatCPF(text)).toBe(expected);
  });
});

describe('formatCoin', () => {
  // In "1.234,50" the point becomes a comma, then the first comma becomes a point, which gives
  // "1.234,50" again, and Number cannot read that.
  it.each([
    ['1234.5', '1.234,50'],
    ['1234,5', '1.234,50'],
    ['0', '0,00'],
    ['89.9', '89,90'],
    ['1234567.891', '1.234.567,89'],
    ['-10.5', '-10,50'],
    ['1.234,50', 'NaN'],
  ])('%j gives %j', (amount, expected) => {
    expect(formatCoin(amount)).toBe(expected);
  });
});

describe('esconderTelefone', () => {
  // Four characters after the third are always hidden, so a ten-digit number shows three at its
  // end and an eleven-digit one shows four.
  it.each([
    ['81987654321', '(81) 9****4321'],
    ['8132345678', '(81) 3****678'],
  ])('%j gives %j', (phone, expected) => {
    expect(esconderTelefone(phone)).toBe(expected);
  });
});

describe('checkDateTime in São Paulo time', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    // São Paulo is UTC−3: 02:59:59 UTC is still the evening before there.
    ['10/03/2025', '2025-03-10T12:00:00Z', 'ABERTO'],
    ['10/03/2025', '2025-03-11T02:59:59Z', 'ABERTO'],
    ['10/03/2025', '2025-03-11T03:00:00Z', 'VENCIDO'],
    ['10/03/2025', '2025-03-10T02:59:59Z', 'ABERTO'],
    ['31/12/2024', '2025-01-01T02:30:00Z', 'ABERTO'],
    ['31/12/2024', '2025-01-01T03:00:00Z', 'VENCIDO'],
    ['15/04/2026', '2025-03-11T12:00:00Z', 'ABERTO'],
    ['01/01/2020', '2025-03-11T12:00:00Z', 'VENCIDO'],
  ])('due %s at %s is %s', (due, now, expected) => {
    // The timers must be faked before the time is set, since setSystemTime works on the fake
    // clock.
    jest.useFakeTimers();
    jest.setSystemTime(new Date(now));
    expect(checkDateTime(due)).toBe(expected);
  });
});

describe('calcularDistancia', () => {
  // On a radius of 6371 km one degree is 6371 × π / 180 = 111.195 km, and opposite points lie half
  // a circumference apart.
  it.each([
    [[-8.05, -34.9, -8.05, -34.9], 0],
    [[0, 0, 1, 0], 111.195],
    [[0, 0, 90, 0], 10007.543],
    [[0, 0, 0, 180], 20015.087],
    [[-8.0476, -34.877, -23.5505, -46.6333], 2131.06],
  ])('%j is about %d km', (coords, km) => {
    const [lat1, lon1, lat2, lon2] = coords;
    // Zero decimal places accepts a difference below 0.5 km.
    expect(calcularDistancia(lat1, lon1, lat2, lon2)).toBeCloseTo(km, 0);
  });
});

describe('compareVersion', () => {
  // Parts compare as numbers, so 9 is below 12 although "3.9" sorts after "3.12" as text. An empty
  // side answers true before anything is parsed.
  it.each([
    ['3.12', '3.13', true],
    ['3.12', '4.0', true],
    ['3.12', '3.12', false],
    ['3.12', '3.9', false],
    ['3.12', '2.13', true],
    ['3.12', '', true],
    ['', '3.12', true],
    [undefined, '3.12', true],
    ['3.12', null, true],
    ['3.12', '3.12.9', false],
    ['3.9.', '3.9', false],
    ['3.12', '4', true],
    ['3.12', 'x.y', false],
    ['3', '3.1', false],
  ])('installed %j, published %j: update %s', (installed, published, expected) => {
    expect(compareVersion(installed, published)).toBe(expected);
  });
});
