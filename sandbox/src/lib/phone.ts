// Saudi mobile numbers. Accepted forms: 5XXXXXXXX, 05XXXXXXXX, 9665XXXXXXXX,
// 009665XXXXXXXX and +9665XXXXXXXX (spaces and dashes ignored). Stored and
// answered as "+966" followed by the nine local digits.

export function normalizePhone(input: string): string | null {
  let t = input.replace(/[\s-]/g, '');
  t = t.split('+966').join('');
  if (t.startsWith('00966')) t = t.slice(5);
  else if (t.startsWith('966') && t.length === 12) t = t.slice(3);
  else if (t.startsWith('0') && t.length === 10) t = t.slice(1);
  return /^5\d{8}$/.test(t) ? `+966${t}` : null;
}

/** The number with its middle digits hidden, for logs. */
export function maskPhone(phone: string): string {
  return phone.length > 7 ? `${phone.slice(0, 6)}***${phone.slice(-3)}` : '***';
}
