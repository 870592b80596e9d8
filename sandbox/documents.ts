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

export function isValidCpf(text: string): boolean {
  const digits = onlyDigits(text).split('').map(Number);
  if (digits.length !== 11 || digits.every((digit) => digit === digits[0])) return false;
  const first = cpfDigit(digits.slice(0, 9));
  const second = cpfDigit([...digits.slice(0, 9), first]);
  return digits[9] === first && digits[10] === second;
}

export function isValidCnpj(text: string): boolean {
  const digits = onlyDigits(text).split('').map(Number);
  if (digits.length !== 14 || digits.every((digit) => digit === digits[0])) return false;
  const first = cnpjDigit(digits.slice(0, 12));
  const second = cnpjDigit([...digits.slice(0, 12), first]);
  return digits[12] === first && digits[13] === second;
}

export function formatDocument(text: string): string {
  const d = onlyDigits(text);
  if (d.length === 11) return `${d.slice(0, 3)}.${d.slice(3, 6)}.${d.slice(6, 9)}-${d.slice(9)}`;
  if (d.length === 14) {
    return `${d.slice(0, 2)}.${d.slice(2, 5)}.${d.slice(5, 8)}/${d.slice(8, 12)}-${d.slice(12)}`;
  }
  return d;
}
