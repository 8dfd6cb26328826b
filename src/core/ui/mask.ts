// Input masks: "#" takes one digit, every other mask character is put in as it stands
// (once a digit follows it). Other typed characters are dropped.
export const CNIC_MASK = '#####-#######-#';
export const MOBILE_MASK = '####-#######';

export function applyMask(mask: string, input: string): string {
  const digits = input.replace(/[^0-9]/g, '');
  let out = '';
  let d = 0;
  let pending = '';
  for (const c of mask) {
    if (d >= digits.length) break;
    if (c === '#') {
      out += pending + digits[d++];
      pending = '';
    } else {
      pending += c;
    }
  }
  return out;
}
