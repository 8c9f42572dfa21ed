/*
 * Starts the real server in process with three small routes of its own and sends requests through
 * them, to check how the customer guards and the error handler answer. One token, signed once
 * before the tests, stands for the signed-in customer throughout. State is reset after each test,
 * because one of them removes the account that the token belongs to.
 */
import { buildServer, type BuiltServer } from './app';
import { optionalCustomer, requireCustomer, signCustomerToken } from './auth';
import { loadConfig } from './config';
import { resetState, state } from './state';

// In process, with routes of its own that a real route family would write.
let server: BuiltServer;
let token: string;
const config = loadConfig({ LUMO_QUIET: '1', LUMO_WEB_ROOT: '/nonexistent' });
const demo = state.customers[0];

// The routes must be added before `ready()`, since Fastify takes no new ones after that.
beforeAll(async () => {
  server = buildServer(config);
  server.app.get('/customer/test/required', async (request) => requireCustomer(request)._id);
  server.app.get('/customer/test/optional', async (request) => ({
    id: optionalCustomer(request)?._id ?? null,
  }));
  server.app.get('/customer/test/boom', async () => {
    throw new Error('secret detail');
  });
  await server.app.ready();
  token = await signCustomerToken(demo, config);
});

afterAll(() => server.close());
afterEach(() => {
  resetState();
});

/**
 * Without a token the header reads "Bearer null", which the tests below expect to count as a
 * guest.
 */
const get = (url: string, bearer = 'null') =>
  server.app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${bearer}` } });

describe('route helpers', () => {
  it('requireCustomer refuses a guest with 401 and lets the customer through', async () => {
    const guest = await get('/customer/test/required?lang=en');
    expect(guest.statusCode).toBe(401);
    expect(guest.json()).toEqual([{ field: 'token', message: 'Please sign in to continue.' }]);

    const customer = await get('/customer/test/required', token);
    expect(customer.statusCode).toBe(200);
    expect(customer.body).toBe(demo._id);
  });

  it('optionalCustomer answers null for a guest and the account for a customer', async () => {
    expect((await get('/customer/test/optional')).json()).toEqual({ id: null });
    expect((await get('/customer/test/optional', token)).json()).toEqual({ id: demo._id });
  });

  // The token's signature is still good here, yet even the optional guard answers 401, not the
  // null that a guest gets.
  it('refuses the token of an account deleted since it was issued', async () => {
    state.customers = state.customers.filter((account) => account._id !== demo._id);
    const answer = await get('/customer/test/optional', token);
    expect(answer.statusCode).toBe(401);
    expect(answer.json()).toEqual([{ field: 'token', message: expect.any(String) }]);
  });

  it('answers a thrown error with an error list that tells nothing of it', async () => {
    // Silences the expected log line and also proves that the error was reported on the server's
    // side.
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    const answer = await get('/customer/test/boom');
    expect(answer.statusCode).toBe(500);
    expect(answer.json()).toEqual([
      { field: 'server', message: 'Hệ thống đang gặp sự cố, vui lòng thử lại sau.' },
    ]);
    expect(answer.body).not.toContain('secret detail');
    expect(spy).toHaveBeenCalled();
    spy.mockRestore();
  });
});

describe('signCustomerToken', () => {
  it('carries the User record the app decodes, and never the password hash', () => {
    // The payload is the middle of the token's three dot-separated parts, plain base64url JSON
    // that anyone holding the token can read.
    const payload = JSON.parse(Buffer.from(token.split('.')[1], 'base64url').toString('utf8'));
    const { password_hash: _hash, credential_version: _version, ...user } = demo;
    expect(payload).toEqual({ ...user, cv: 0, iat: expect.any(Number), exp: expect.any(Number) });
  });
});
