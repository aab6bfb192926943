// Weights of the company code's body digits, aligned to the body's last digit.
const WEIGHTS_FROM_RIGHT = [2, 3, 5, 7, 1, 2, 3, 5, 7];

/**
 * The Romanian company code's check: an optional "RO" prefix (any letter case, surrounding blanks ignored), then
 * 2 to 10 digits whose last digit is the check digit of the others. `subject` under 8 characters fails unread.
 */
export function isRomanianCompanyCode(subject: string | undefined): boolean {
  if (subject === undefined || subject.length < 8) return false;
  let code = subject.toUpperCase().trim();
  if (code.startsWith("RO")) code = code.slice(2);
  if (!/^\d{2,10}$/.test(code)) return false;
  const digits = [...code].map(Number);
  const check = digits.pop();
  let sum = 0;
  digits.reverse().forEach((digit, i) => {
    sum += digit * (WEIGHTS_FROM_RIGHT[i] ?? 0);
  });
  const remainder = (sum * 10) % 11;
  return (remainder === 10 ? 0 : remainder) === check;
}
