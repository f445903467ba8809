// The worker thread of Painter (drawing.ts): draws what it is asked, one drawing at a time.
import { parentPort } from 'node:worker_threads';

import { draw, type Drawing } from './drawing';

parentPort!.on('message', ({ id, drawing }: { id: number; drawing: Drawing }) => {
  // Copied, not transferred: a small Buffer shares its memory with others of the pool.
  parentPort!.postMessage({ id, bytes: draw(drawing) });
});
