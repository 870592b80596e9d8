/** CPF and CNPJ check digits, so the demo members carry numbers that pass any validator. */

export const onlyDigits = (text: string): string => text.replace(/\D/g, '');

function cpfDigit(digits: number[]): number {
  const weight = digits.length + 1;
  const sum = digits.reduce((acc, digit, index) => acc + digit * (weight - index), 0);
  return ((sum * 10) % 11) % 10;
}

function cnpjDigit(digits: number[]): number {
  const weights = [6, 5, 4, 3, 2, 9, 8, 7, 6, 5, 4, 3, 2].slice(13 - digits.length);
  const rest = digits.reduce((acc, digit, index) => acc + digit * weights[index], 0) % 11;
  return rest < 2 ? 0 : 11 - rest;
}

/**
 * Both documents end in two check digits over what precedes them, the second one counting the
 * first; they differ only in length and in how a digit is computed.
 */
function hasCheckDigits(text: string, length: number, checkDigit: (digits: number[]) => number) {
  const digits = onlyDigits(text).split('').map(Number);
  if (digits.length !== length || digits.every((digit) => digit === digits[0])) return false;
  const base = digits.slice(0, length - 2);
  const first = checkDigit(base);
  const second = checkDigit([...base, first]);
  return digits[length - 2] === first && digits[length - 1] === second;
}

export const isValidCpf = (text: string): boolean => hasCheckDigits(text, 11, cpfDigit);
export const isValidCnpj = (text: string): boolean => hasCheckDigits(text, 14, cnpjDigit);

export function formatDocument(text: string): string {
  const d = onlyDigits(text);
  if (d.length === 11) return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;
  if (d.length === 14) {
    return `${d.slice(0, 2)}.${d.slice(2, 5)}.${d.slice(5, 8)}/${d.slice(8, 12)}-${d.slice(12)}`;
  }
  return d;
}
