import type { FastifyInstance, FastifyRequest } from 'fastify';
import { addedChildren, queryChildren } from '../src/app/core/platform/live-memory';
import { Caller, canAddDoc, canRead, canWatchDocs, canWrite } from './live-rules';
import type { DemoState } from './state';

/** The largest message a socket may send; a larger one closes the socket. */
export const LIVE_MAX_MESSAGE = 64 * 1024;
const DENIED = 'PERMISSION_DENIED';
const LOOPBACK = ['localhost', '127.0.0.1', '[::1]'];

/**
 * Web origins that may open the live channel: the server's own (on loopback and its configured
 * host) and the app's origins it was given (`ng serve` on another port, through its proxy).
 */
function originAllowed(req: FastifyRequest, appOrigins: string[]): boolean {
  const origin = req.headers.origin;
  if (!origin) return false;
  if (appOrigins.includes(origin)) return true;
  const address = req.server.server.address();
  const port = typeof address === 'object' && address ? address.port : undefined;
  if (port === undefined) return false;
  const hosts = new Set([...LOOPBACK, process.env['DEMO_HOST'] ?? '127.0.0.1']);
  return [...hosts].some((h) => origin === `http://${h}:${port}`);
}

/**
 * The live channels of the demo build: realtime-database paths and document collections over one
 * socket. A socket is anonymous until it sends `{ op: 'auth', token }` with a member's bearer
 * token; the rules of `live-rules.ts` decide every read and write.
 */
export function registerLive(app: FastifyInstance, state: DemoState, appOrigins: string[]): void {
  const live = state.live;
  app.get(
    '/demo/live',
    {
      websocket: true,
      preHandler: async (req, reply) => {
        if (!originAllowed(req, appOrigins))
          return reply.code(403).send({ ok: 0, message: 'Origin not allowed.', data: null });
      },
    },
    (socket) => {
      const caller: Caller = {};
      /** Running watches: how to stop each, and the path it reads (for a change of member). */
      const watches = new Map<number, { stop: () => void; path?: string }>();
      const send = (msg: object) => {
        if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(msg));
      };
      const stop = (id: number) => {
        watches.get(id)?.stop();
        watches.delete(id);
      };
      socket.on('message', (raw: Buffer) => {
        let msg: any;
        try {
          msg = JSON.parse(raw.toString());
        } catch {
          return;
        }
        if (!msg || typeof msg !== 'object') return;
        const id = Number(msg.id);
        const path = typeof msg.path === 'string' ? msg.path : '';
        try {
          switch (msg.op) {
            case 'auth': {
              caller.member = state.memberByToken(typeof msg.token === 'string' ? msg.token : null);
              // Watches the new member may not read end, as the platform revokes them.
              for (const [wid, w] of [...watches]) {
                if (w.path !== undefined && !canRead(caller, w.path)) {
                  stop(wid);
                  send({ id: wid, error: DENIED });
                }
              }
              send(msg.token && !caller.member ? { id, error: DENIED } : { id });
              break;
            }
            case 'watch':
            case 'watchAdded':
            case 'query': {
              if (!canRead(caller, path)) {
                send({ id, error: DENIED });
                break;
              }
              stop(id);
              if (msg.op === 'watch') {
                send({ id, value: live.read(path) });
                watches.set(id, {
                  path,
                  stop: live.listen(path, () => send({ id, value: live.read(path) })),
                });
              } else if (msg.op === 'watchAdded') {
                watches.set(id, {
                  path,
                  stop: addedChildren(live, path, msg.limit, (event) => send({ id, event })),
                });
              } else {
                const emit = () =>
                  send({ id, value: queryChildren(live, path, msg.child, msg.value) });
                emit();
                watches.set(id, { path, stop: live.listen(path, emit) });
              }
              break;
            }
            case 'docWatch': {
              if (!canWatchDocs(String(msg.collection))) {
                send({ id, error: DENIED });
                break;
              }
              stop(id);
              // Delivered at once, then only when the matching set changes.
              watches.set(id, {
                stop: live.watchDocs(msg.collection, msg.field, msg.value, (docs) =>
                  send({ id, docs }),
                ),
              });
              break;
            }
            case 'stop':
              stop(id);
              break;
            case 'set':
            case 'push': {
              if (!canWrite(caller, path)) {
                send({ id, error: DENIED });
                break;
              }
              if (msg.op === 'set') {
                live.write(path, msg.value);
                send({ id });
              } else {
                send({ id, key: live.push(path, msg.value) });
              }
              break;
            }
            case 'docAdd': {
              const doc = msg.doc && typeof msg.doc === 'object' ? msg.doc : {};
              if (!canAddDoc(caller, String(msg.collection), doc)) {
                send({ id, error: DENIED });
                break;
              }
              send({ id, key: live.addDoc(msg.collection, doc) });
              break;
            }
            default:
              send({ id, error: `Unknown operation ${msg.op}` });
          }
        } catch (e) {
          send({ id, error: String(e) });
        }
      });
      socket.on('close', () => {
        watches.forEach((w) => w.stop());
        watches.clear();
      });
    },
  );
}
