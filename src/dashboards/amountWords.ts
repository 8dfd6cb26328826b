// An amount in words in the Indian numbering system (thousand, lakh, crore), in capitals,
// each word followed by a blank: 12345678 reads
// "ONE CRORE TWENTY THREE LAKH FORTY FIVE THOUSAND SIX HUNDRED SEVENTY EIGHT ".
// 0 gives the empty text; a negative amount begins with "MINUS"; above 99 crore the crores
// are counted on ("ONE HUNDRED TWENTY CRORE ..."), never arab or kharab.
import { ToWords } from 'to-words/en-IN';

const words = new ToWords({ converterOptions: { currency: false, ignoreDecimal: true } });
const CRORE = 10_000_000;

function wordList(n: number): string[] {
  if (n === 0) return [];
  if (n >= 100 * CRORE) {
    const crores = Math.floor(n / CRORE);
    return [...wordList(crores), 'Crore', ...wordList(n % CRORE)];
  }
  return words.convert(n).split(/\s+/).filter(Boolean);
}

export function amountInWords(amount: number): string {
  if (!Number.isFinite(amount)) return '';
  const n = Math.trunc(amount);
  const list = n < 0 ? ['Minus', ...wordList(-n)] : wordList(n);
  if (list.length === 0 || (n < 0 && list.length === 1)) return '';
  return list.map((w) => w.toUpperCase() + ' ').join('');
}
