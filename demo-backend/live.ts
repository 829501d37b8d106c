import type { FastifyInstance } from 'fastify';
import { LiveTree, addedChildren, queryChildren } from '../src/app/core/platform/live-memory';

/** The live channels of the demo build: realtime-database paths and document collections over one socket. */
export function registerLive(app: FastifyInstance, live: LiveTree): void {
  app.get('/demo/live', { websocket: true }, (socket) => {
    const stops = new Map<number, () => void>();
    const send = (msg: object) => {
      if (socket.readyState === socket.OPEN) socket.send(JSON.stringify(msg));
    };
    socket.on('message', (raw: Buffer) => {
      let msg: any;
      try {
        msg = JSON.parse(raw.toString());
      } catch {
        return;
      }
      const id = Number(msg.id);
      try {
        switch (msg.op) {
          case 'watch': {
            send({ id, value: live.read(msg.path) });
            stops.set(id, live.listen(msg.path, () => send({ id, value: live.read(msg.path) })));
            break;
          }
          case 'watchAdded':
            stops.set(id, addedChildren(live, msg.path, msg.limit, (event) => send({ id, event })));
            break;
          case 'query': {
            const emit = () => send({ id, value: queryChildren(live, msg.path, msg.child, msg.value) });
            emit();
            stops.set(id, live.listen(msg.path, emit));
            break;
          }
          case 'docWatch': {
            // Delivered at once, then only when the matching set changes.
            const emit = (docs: unknown) => send({ id, docs });
            stops.set(id, live.watchDocs(msg.collection, msg.field, msg.value, emit));
            break;
          }
          case 'stop':
            stops.get(id)?.();
            stops.delete(id);
            break;
          case 'set':
            live.write(msg.path, msg.value);
            send({ id });
            break;
          case 'push':
            send({ id, key: live.push(msg.path, msg.value) });
            break;
          case 'docAdd':
            send({ id, key: live.addDoc(msg.collection, msg.doc ?? {}) });
            break;
          default:
            send({ id, error: `Unknown operation ${msg.op}` });
        }
      } catch (e) {
        send({ id, error: String(e) });
      }
    });
    socket.on('close', () => {
      stops.forEach((s) => s());
      stops.clear();
    });
  });
}
