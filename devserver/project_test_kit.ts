/*
 * Supplies what the project tests share: a signed-in caller, request bodies, a photo upload and a
 * reader for the text in a PDF. Signing in comes first, because the token it returns also goes to
 * the upload, which builds its own multipart request instead of using the JSON caller. Both take
 * the running server as an argument, so nothing is kept here between tests.
 */
import { inflateSync } from 'node:zlib';
import sharp from 'sharp';
import type { startTestServer} from './test_server';
import { testDevice } from './test_server';

type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/** Signs the test account in and returns a caller that sends its bearer token. */
export async function signedIn(server: TestServer) {
  const login = await server.call('POST', '/v1/auth/login', { body: { email: 'staff@test.tj', password: 'right-password' } });
  const token = String(login.json.access_token);
  const call = (method: string, path: string, body?: unknown) => server.call(method, path, { body, headers: { authorization: `Bearer ${token}` } });
  return { token, call };
}

/**
 * Overrides are spread last, so { country: undefined } replaces the default, and JSON then leaves
 * that key out.
 */
export const projectBody = (over: Record<string, unknown> = {}) => ({
  country: 'TJ',
  locale: 'ru',
  client_name: 'Фаррух Рахимов',
  client_phone: '+992 90 123 45 67',
  client_city: 'Душанбе',
  address: 'ул. Рудаки, 12',
  notes: '',
  elements: [],
  ...over,
});

export const elementBody = (over: Record<string, unknown> = {}) => ({
  label: 'Гостиная',
  product_type: 'window_casement',
  width_m: '1.000',
  height_m: '1.500',
  quantity: 1,
  options: {},
  note: '',
  ...over,
});

/** A real photo large enough to be styled. */
export const housePhoto = () => sharp({ create: { width: 1200, height: 800, channels: 3, background: { r: 140, g: 120, b: 100 } } }).jpeg().toBuffer();

/**
 * Null for the token or the bytes leaves that part out of the request, which is how the refusals
 * are tested.
 */
export async function postPhoto(server: TestServer, path: string, token: string | null, fields: Record<string, string>, bytes: Buffer | null) {
  const data = new FormData();
  if (bytes) data.append('photo', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), 'house.jpg');
  for (const [k, v] of Object.entries(fields)) data.append(k, v);
  // No content type is set: fetch writes the multipart one itself, with the boundary the body
  // uses.
  const headers: Record<string, string> = { 'x-device-id': testDevice };
  if (token) headers.authorization = `Bearer ${token}`;
  const res = await fetch(server.base + path, { method: 'POST', headers, body: data });
  // Tests read the answers' shapes freely.
  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  return { status: res.status, json: (await res.json()) as Record<string, any> };
}

/**
 * The text a PDF shows, read back through its fonts' ToUnicode maps: every "TJ" or "Tj" string of
 * glyph ids becomes the letters each map that knows all its glyphs gives them, one reading per line.
 */
export function pdfText(pdf: Buffer): string {
  // Latin-1 turns each byte into one character, so positions found in the text also hold as byte
  // offsets into the buffer.
  const raw = pdf.toString('latin1');
  const streams: string[] = [];
  const start = /stream\r?\n/g;
  let m: RegExpExecArray | null;
  while ((m = start.exec(raw))) {
    const from = m.index + m[0].length;
    const to = raw.indexOf('endstream', from);
    try {
      streams.push(inflateSync(pdf.subarray(from, to)).toString('latin1'));
    } catch {
      // Data that does not inflate is kept as it stands, so streams stored without compression are
      // read too.
      streams.push(raw.slice(from, to));
    }
  }
  const maps = streams.filter((s) => s.includes('begincmap')).map((cmap) => {
    const map = new Map<number, string>();
    // Reads ranges that list a code for each glyph: <0003> <0005> [<0041> <0042> <0043>] maps 3 to
    // A, 4 to B and 5 to C.
    for (const range of cmap.matchAll(/<([0-9a-f]+)>\s*<([0-9a-f]+)>\s*\[([^\]]*)\]/gi)) {
      const first = parseInt(range[1]!, 16);
      [...range[3]!.matchAll(/<([0-9a-f]+)>/gi)].forEach((code, i) => map.set(first + i, String.fromCodePoint(parseInt(code[1]!, 16))));
    }
    return map;
  });
  const runs: string[] = [];
  for (const content of streams.filter((s) => s.includes('BT'))) {
    for (const op of content.matchAll(/\[([^\]]*)\]\s*TJ|<([0-9a-f]+)>\s*Tj/gi)) {
      const hex = (op[1] ?? `<${op[2]}>`).match(/<([0-9a-f]+)>/gi) ?? [];
      // Four hex digits make one glyph id, so <00030005> gives 3 and 5; spacing numbers in a TJ
      // array were dropped by the match above.
      const ids = hex.flatMap((h) => h.slice(1, -1).match(/.{4}/g) ?? []).map((g) => parseInt(g, 16));
      // The font in use is not tracked, so a run may give several lines; look for a text within
      // the result, not for the whole result.
      for (const map of maps.filter((candidate) => ids.every((id) => candidate.has(id)))) runs.push(ids.map((id) => map.get(id)).join(''));
    }
  }
  return runs.join('\n');
}
