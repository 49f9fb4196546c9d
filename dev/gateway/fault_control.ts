import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { GatewayFaults, Hold } from './faults';

/**
 * The running demo gateway's faults, set and lifted over HTTP (no token, no restart):
 * `POST /__faults` with `{ path, delay?, status?, body?, times? }` delays the requests of a path
 * (milliseconds, or "never" until lifted) and/or answers them with a status and a body (the next
 * `times` of them, or all); `DELETE /__faults?path=…` lifts that path's faults and lets its held
 * requests go on, `DELETE /__faults` lifts every fault; `GET /__faults` lists them.
 *
 * Only the gateway's own origin and the app's may use it: a page of any other origin is refused
 * (403, and no CORS answer to its preflight), so a site the tester happens to open cannot hold or
 * fail the gateway's requests. A request without `Origin` (curl, a test) is not a page's.
 */
export const FAULT_CONTROL_PATH = '/__faults';

interface FaultOrder {
  readonly path: string;
  readonly delay?: Hold;
  readonly answer?: { readonly status: number; readonly body: unknown; readonly times: number };
}

/** The order of a `POST /__faults` body, or the reason it is none. */
export function faultOrder(body: unknown): FaultOrder | string {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) return 'body must be a JSON object';
  const { path, delay, status, body: answer, times } = body as Record<string, unknown>;
  if (typeof path !== 'string' || path.trim() === '') return '"path" must name a gateway path';
  if (delay !== undefined && delay !== 'never' && !(typeof delay === 'number' && delay > 0))
    return '"delay" must be milliseconds above 0 or "never"';
  if (status !== undefined && !(Number.isInteger(status) && Number(status) >= 100 && Number(status) <= 599))
    return '"status" must be an HTTP status (100-599)';
  if (times !== undefined && !(Number.isInteger(times) && Number(times) > 0))
    return '"times" must be a whole number above 0';
  if (delay === undefined && status === undefined) return 'give a "delay", a "status", or both';
  return {
    path: path.trim(),
    ...(delay === undefined ? {} : { delay: delay as Hold }),
    ...(status === undefined
      ? {}
      : {
          answer: {
            status: Number(status),
            body: answer === undefined ? { message: '' } : answer,
            times: times === undefined ? Number.POSITIVE_INFINITY : Number(times),
          },
        }),
  };
}

export const FOREIGN_ORIGIN_MESSAGE = "faults are set from the gateway's own origin or the app's only";

/**
 * Whether a request to the faults' address may be answered: it names no origin, or the gateway's
 * own (the origin its `Host` makes), or one of `appOrigins`.
 */
export function faultOriginAllowed(request: FastifyRequest, appOrigins: readonly string[]): boolean {
  const { origin } = request.headers;
  if (origin === undefined) return true;
  return origin === `${request.protocol}://${request.host}` || appOrigins.includes(origin);
}

export function registerFaultControl(
  app: FastifyInstance,
  faults: GatewayFaults,
  appOrigins: readonly string[] = [],
): void {
  const config = { public: true };
  app.addHook('onRequest', async (request, reply) => {
    // Preflights included: a page of another origin learns nothing of the faults either.
    if (request.url.split('?')[0] !== FAULT_CONTROL_PATH || faultOriginAllowed(request, appOrigins)) return;
    return reply.code(403).send({ message: FOREIGN_ORIGIN_MESSAGE });
  });
  app.get(FAULT_CONTROL_PATH, { config }, async () => faults.list());
  app.post<{ Body: unknown }>(FAULT_CONTROL_PATH, { config }, async (request, reply) => {
    const order = faultOrder(request.body);
    if (typeof order === 'string') return reply.code(400).send({ message: order });
    if (order.delay !== undefined) faults.delay(order.path, order.delay);
    if (order.answer !== undefined)
      faults.answer(order.path, order.answer.status, order.answer.body, order.answer.times);
    return faults.list();
  });
  app.delete<{ Querystring: Record<string, unknown> }>(FAULT_CONTROL_PATH, { config }, async (request) => {
    const { path } = request.query;
    if (typeof path === 'string' && path.trim() !== '') faults.lift(path.trim());
    else faults.clear();
    return faults.list();
  });
}
