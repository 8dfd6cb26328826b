// The phone's public IPv4 address from a lookup address (text, or JSON with "ip").

let override: (() => Promise<string>) | undefined;

export function setPublicIpSource(fn: (() => Promise<string>) | undefined): void {
  override = fn;
}

const IPV4 = /\b(?:\d{1,3}\.){3}\d{1,3}\b/;

export async function getPublicIp(lookupUrl: string): Promise<string> {
  if (override) return override();
  if (!lookupUrl) throw new Error('no public address lookup configured');
  const res = await fetch(lookupUrl, { cache: 'no-store' });
  const text = (await res.text()).trim();
  let ip = text;
  try {
    const j = JSON.parse(text);
    if (j && typeof j.ip === 'string') ip = j.ip;
  } catch {
    /* plain text */
  }
  const m = IPV4.exec(ip);
  if (!m) throw new Error('no IPv4 address in the lookup reply');
  return m[0];
}
