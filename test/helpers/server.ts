// Starts the stand-in server as a child process on a free loopback port, for any Jest project
// (the React Native one too: the server never runs inside the test's module system).
import { spawn, type ChildProcess } from 'node:child_process';
import { request as httpRequest } from 'node:http';
import type { Socket } from 'node:net';
import path from 'node:path';

export interface FaultSpec {
  /**
   * The request path to match exactly, without the query; ending in "*", every path that
   * starts with what comes before it.
   */
  path: string;
  /** Paths a "*" pattern leaves alone. */
  except?: string[];
  /** Any method when left out. */
  method?: string;
  /** 500 when left out. */
  status?: number;
  /** The answer's body; an error list when left out. */
  body?: unknown;
  /** Never answer at all. */
  hang?: true;
  /** Reach the handler, then drop the connection without an answer. */
  lose?: true;
  /** How many matching requests to fault; every one until cleared when left out. */
  times?: number;
}

export interface SeenRequest {
  method: string;
  url: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string | string[]>;
  /** The parsed body; null when there was none. */
  body: unknown;
}

export interface GatewayAck {
  event: 'respondNotificationToServer' | 'respondMarkingNotificationToServer';
  id: unknown;
  customerId: string | null;
  at: string;
}

export interface GatewayPush {
  customerId?: string;
  phone?: string;
  event: 'sendNotificationToClient' | 'sendMarketingNotificationToClient';
  payload?: unknown;
}

export interface TestServer {
  /** Base address, such as "http://127.0.0.1:40123" (no trailing "/"). */
  url: string;
  stop(): Promise<void>;
  /** Demo data back, faults and seen requests cleared. */
  reset(): Promise<void>;
  /** Replaces the injected faults with these; no argument clears them. */
  faults(...faults: FaultSpec[]): Promise<void>;
  /** Requests seen since the last reset, oldest first (the test switches' own left out). */
  requests(): Promise<SeenRequest[]>;
  /** Gateway acknowledgements received since the last reset. */
  acks(): Promise<GatewayAck[]>;
  /** Pushes a gateway event; answers how many connections of the customer received it. */
  notify(push: GatewayPush): Promise<number>;
  /** Sets the voucher's end `endInDays` from the server's now (negative: already ended). */
  endVoucher(code: string, endInDays: number): Promise<void>;
}

const repoRoot = path.resolve(__dirname, '..', '..');
const READY = /Lumo stand-in server listening on (http:\/\/\S+)/;
const START_TIMEOUT_MS = 30_000;
const STOP_TIMEOUT_MS = 5_000;

const running = new Set<ChildProcess>();
let exitHookInstalled = false;

// Children must not outlive the test process. A normal exit kills them here; if this process
// dies abruptly, the server notices its IPC channel closing and stops by itself.
function installExitHook() {
  if (exitHookInstalled) return;
  exitHookInstalled = true;
  process.once('exit', () => {
    for (const child of running) child.kill('SIGKILL');
  });
}

function call(base: string, method: string, route: string, body?: unknown): Promise<unknown> {
  return new Promise((resolve, reject) => {
    const payload = body === undefined ? undefined : JSON.stringify(body);
    const req = httpRequest(
      `${base}${route}`,
      {
        method,
        headers: payload === undefined ? {} : { 'Content-Type': 'application/json' },
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (chunk: Buffer) => chunks.push(chunk));
        res.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          if ((res.statusCode ?? 0) >= 300) {
            reject(new Error(`${method} ${route} answered ${res.statusCode}: ${text}`));
            return;
          }
          resolve(text === '' ? undefined : JSON.parse(text));
        });
      },
    );
    req.on('error', reject);
    req.end(payload);
  });
}

/** `env` adds to or overrides the test defaults; an empty value unsets one (such as LUMO_FIXED_OTP). */
export function startTestServer(env: Record<string, string> = {}): Promise<TestServer> {
  installExitHook();
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/index.ts'], {
    cwd: repoRoot,
    env: {
      ...process.env,
      PORT: '0',
      LUMO_TEST_SWITCHES: '1',
      LUMO_FIXED_OTP: '123456',
      LUMO_QUIET: '1',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'pipe', 'ipc'],
  });
  running.add(child);
  // Neither the pipes nor the channel may keep the test process alive.
  child.unref();
  child.channel?.unref();
  (child.stdout as Socket | null)?.unref();
  (child.stderr as Socket | null)?.unref();

  let stderr = '';
  child.stderr?.on('data', (chunk: Buffer) => {
    stderr = (stderr + chunk.toString('utf8')).slice(-8000);
  });

  const exited = new Promise<void>((resolve) => {
    child.once('exit', () => {
      running.delete(child);
      resolve();
    });
  });

  return new Promise<TestServer>((resolve, reject) => {
    let stdout = '';
    let ready = false;
    const timer = setTimeout(() => {
      child.kill('SIGKILL');
      reject(
        new Error(`The stand-in server did not start within ${START_TIMEOUT_MS} ms.\n${stderr}`),
      );
    }, START_TIMEOUT_MS);

    // 'close' rather than 'exit': by then all of stderr has been read.
    const onExit = (code: number | null) => {
      clearTimeout(timer);
      reject(new Error(`The stand-in server exited (${code}) before listening.\n${stderr}`));
    };
    child.once('close', onExit);

    // Keep reading after the address line, so a chatty server never blocks on a full pipe.
    child.stdout?.on('data', (chunk: Buffer) => {
      if (ready) return;
      stdout += chunk.toString('utf8');
      const match = READY.exec(stdout);
      if (!match) return;
      ready = true;
      clearTimeout(timer);
      child.off('close', onExit);
      const url = match[1];
      resolve({
        url,
        async stop() {
          if (child.exitCode === null && child.signalCode === null) {
            child.kill('SIGTERM');
            const timeout = setTimeout(() => child.kill('SIGKILL'), STOP_TIMEOUT_MS);
            await exited;
            clearTimeout(timeout);
          }
        },
        async reset() {
          await call(url, 'POST', '/__test/reset', {});
        },
        async faults(...faults) {
          await call(url, 'DELETE', '/__test/faults');
          for (const fault of faults) await call(url, 'POST', '/__test/faults', fault);
        },
        requests: () => call(url, 'GET', '/__test/requests') as Promise<SeenRequest[]>,
        acks: () => call(url, 'GET', '/__test/acks') as Promise<GatewayAck[]>,
        async notify(push) {
          const answer = (await call(url, 'POST', '/__test/notify', push)) as { delivered: number };
          return answer.delivered;
        },
        async endVoucher(code, endInDays) {
          await call(url, 'POST', '/__test/vouchers/end', { code, endInDays });
        },
      });
    });
  });
}
