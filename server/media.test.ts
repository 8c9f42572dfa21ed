/*
 * Checks over real HTTP that pictures are served under /media/ and that the API's answers name
 * them by absolute addresses which can be loaded. Two servers run for the whole file: one builds
 * addresses from each request, the other from a configured public URL. The table of routes pairs
 * each one with a function that draws the picture addresses out of its answer, and the shared test
 * then fetches what was found.
 */
import { request as httpRequest } from 'node:http';
import { startTestServer, type TestServer } from '../test/helpers/server';
import { demoToken, TEST_SECRET } from './testing/tokens';

const VERSION = '1.1.43';
const PNG_SIGNATURE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let server: TestServer;
let published: TestServer;

beforeAll(async () => {
  // The first server gets a known secret, so that tokens made in this process are accepted by it.
  // The second one's public URL ends in a slash on purpose; a later test expects no double slash
  // in the result.
  [server, published] = await Promise.all([
    startTestServer({ LUMO_JWT_SECRET: TEST_SECRET, LUMO_REQUIRED_VERSION: VERSION }),
    startTestServer({ LUMO_PUBLIC_URL: 'http://192.168.1.20:8080/' }),
  ]);
}, 60_000);

// If starting fails, both variables are still unset, and the optional calls keep this hook from
// adding an error of its own.
afterAll(() => Promise.all([server?.stop(), published?.stop()]));

/**
 * Sends the version the first server requires, and the literal "Bearer null" when signed out. Any
 * status but 200 fails here, before a pick function meets an unexpected body.
 */
async function api(base: string, route: string, signedIn = false): Promise<unknown> {
  const answer = await fetch(`${base}${route}`, {
    headers: {
      version: VERSION,
      Authorization: signedIn ? `Bearer ${demoToken()}` : 'Bearer null',
    },
  });
  expect(answer.status).toBe(200);
  return answer.json();
}

// Plain HTTP, since fetch does not let a test choose the Host header.
function withHost(port: string, route: string, host: string): Promise<string> {
  // Resolves with the raw body whatever the status is, so the caller has to parse and judge it.
  return new Promise((resolve, reject) => {
    const call = httpRequest(
      { host: '127.0.0.1', port, path: route, headers: { host, version: VERSION } },
      (res) => {
        let body = '';
        res.on('data', (chunk) => (body += chunk));
        res.on('end', () => resolve(body));
      },
    );
    call.on('error', reject);
    call.end();
  });
}

describe('GET /media/<file>', () => {
  // The request carries no version header and a malformed token, and is still answered with 200.
  it('serves a picture as PNG with caching headers, outside the version and token rules', async () => {
    const answer = await fetch(`${server.url}/media/service-hourly.png`, {
      headers: { Authorization: 'Bearer abc.def' },
    });
    expect(answer.status).toBe(200);
    expect(answer.headers.get('content-type')).toBe('image/png');
    expect(answer.headers.get('cache-control')).toMatch(/max-age=\d+/);
    const bytes = Buffer.from(await answer.arrayBuffer());
    expect(bytes.subarray(0, 8).equals(PNG_SIGNATURE)).toBe(true);

    // Sending the received tag back must give 304, which spares the client a second download.
    const again = await fetch(`${server.url}/media/service-hourly.png`, {
      headers: { 'If-None-Match': answer.headers.get('etag')! },
    });
    expect(again.status).toBe(304);
  });

  // In the climbing cases the slash is encoded, so fetch does not resolve the dots away and the
  // router gets one segment. Decoded, ..%2Fmedia.ts is the name ../media.ts, which is no key in
  // the map of loaded pictures. The sub-folder has one segment too many for the route.
  it.each([
    ['an unknown name', '/media/nothing.png'],
    ['another case', '/media/SERVICE-HOURLY.PNG'],
    ['an encoded climb to a server file', '/media/..%2Fmedia.ts'],
    ['an encoded climb with dots', '/media/%2e%2e%2fapp.ts'],
    ['a sub-folder', '/media/a/service-hourly.png'],
    ['a name with a NUL', '/media/service-hourly.png%00'],
    ['the folder itself', '/media/'],
  ])('answers %s with 404 and an error list', async (_case, route) => {
    const answer = await fetch(`${server.url}${route}?lang=en`);
    expect(answer.status).toBe(404);
    expect(await answer.json()).toEqual([
      { field: 'path', message: 'The requested address was not found.' },
    ]);
  });
});

/**
 * Hides TypeScript's built-in Pick within this module; here it is a function from an answer's body
 * to picture addresses.
 */
type Pick = (body: any) => string[];

/**
 * Builds a pick for the common case, a list under data with one picture field in each row.
 */
const data =
  (field: string): Pick =>
  (body) =>
    body.data.map((entry: any) => entry[field]);

describe('the answers name their pictures by absolute address', () => {
  // Each row holds a title, a route, whether to sign in, and the pick for that answer. Nested
  // lists are flattened, so an option with two pictures gives two addresses.
  it.each<[string, string, boolean, Pick]>([
    [
      'services',
      '/api/customer/setting',
      false,
      (body) => body.group_service.map((group: any) => group.thumbnail),
    ],
    [
      'add-on options, plain and chosen',
      '/customer/optional_service/optional_service_by_service/66300000000000000000000e',
      false,
      (body) =>
        body.data
          .find((group: any) => group.type === 'multi_select_horizontal_thumbnail')
          .extend_optional.flatMap((option: any) => [option.thumbnail, option.thumbnail_active]),
    ],
    [
      'extra jobs nested in an option',
      '/customer/optional_service/optional_service_by_service/66300000000000000000004a',
      false,
      (body) =>
        body.data[0].extend_optional.flatMap((option: any) =>
          option.id_extend_optional.map((extra: any) => extra.thumbnail),
        ),
    ],
    [
      'the Promotion tab brand picture',
      '/api/customer/setting',
      false,
      (body) => [body.background_promotion],
    ],
    ['banners', '/customer/banner/get_list_banner', false, data('image')],
    ['news', '/customer/news/news', false, data('thumbnail')],
    ['stories', '/customer/news/lumolover', false, data('thumbnail')],
    [
      'vouchers, thumbnail and header',
      '/customer/promotion/get_list_promotion_guest',
      false,
      (body) => body.data.flatMap((entry: any) => [entry.thumbnail, entry.image_background]),
    ],
    ['partner groups', '/customer/promotion/get_list_group_promotion', false, data('thumbnail')],
    ['adverts', '/customer/popup/get_popup', false, data('image')],
    ['feedback kinds', '/customer/feedback/get_list_type_feedback', false, data('thumbnail')],
    [
      'favourite workers',
      '/customer/profile/get_list_favourite_collaborator',
      true,
      (body) => body.id_favourite_collaborator.map((worker: any) => worker.avatar),
    ],
    [
      'the workers of past orders',
      '/api/customer/group_order/get_history_group_order_by_customer',
      true,
      (body) =>
        body.data
          .filter((group: any) => group.id_collaborator)
          .map((group: any) => group.id_collaborator.avatar),
    ],
  ])('%s', async (_case, route, signedIn, pick) => {
    const addresses = pick(await api(server.url, route, signedIn));
    // An empty list would let both loops below pass without checking anything.
    expect(addresses.length).toBeGreaterThan(0);
    for (const address of addresses) {
      // The address must start with the very origin the request was sent to, since this server has
      // no public URL and falls back to the Host header.
      expect(address).toMatch(new RegExp(`^${server.url}/media/[a-z0-9-]+\\.png$`));
    }
    // Many rows share a picture, so the Set fetches each one once.
    for (const address of new Set(addresses)) {
      const picture = await fetch(address);
      // The address is part of the compared value only so that a failure shows which picture is at
      // fault.
      expect([address, picture.status, picture.headers.get('content-type')]).toEqual([
        address,
        200,
        'image/png',
      ]);
    }
  });

  // An empty name must stay empty: with the base put before it, it would become the address of the
  // folder, which answers 404.
  it('leaves an option without a picture without one', async () => {
    const body: any = await api(
      server.url,
      '/customer/optional_service/optional_service_by_service/66300000000000000000000e',
    );
    const durations = body.data.find(
      (group: any) => group.type === 'select_horizontal_no_thumbnail',
    );
    expect(durations.extend_optional[0].thumbnail).toBe('');
  });

  it('takes the base from LUMO_PUBLIC_URL when it is set', async () => {
    const body: any = await api(published.url, '/customer/banner/get_list_banner');
    expect(body.data[0].image).toBe('http://192.168.1.20:8080/media/banner-hourly.png');
  });

  // PORT is a placeholder, because the table is built before the server has started and has a
  // port.
  it.each([
    ['the Host header the phone used', '10.0.2.2:8080', 'http://10.0.2.2:8080/media/'],
    ['this server itself for a malformed Host', 'evil.test/x?', 'http://127.0.0.1:PORT/media/'],
  ])('otherwise takes %s', async (_case, host, base) => {
    const port = new URL(server.url).port;
    // The first host fits the accepted pattern and is used as sent. The slash and question mark in
    // the second do not fit, so the address is built from the connection's local address and port.
    const body = JSON.parse(await withHost(port, '/customer/banner/get_list_banner', host));
    expect(body.data[0].image).toBe(`${base.replace('PORT', port)}banner-hourly.png`);
  });
});
