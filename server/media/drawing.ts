// Drawn media are made in a worker thread: a picture takes tens of milliseconds to draw, which
// on the main thread would hold up every other request.
import { extname, join } from 'node:path';
import { Worker } from 'node:worker_threads';

import { drawIcon, drawPicture } from './png';
import { drawTune } from './wav';

export type Drawing =
  | { kind: 'picture'; name: string; width: number; height: number }
  | { kind: 'icon'; name: string; size: number }
  | { kind: 'tune'; name: string; seconds: number };

export function draw(drawing: Drawing): Buffer {
  switch (drawing.kind) {
    case 'picture':
      return drawPicture(drawing.name, drawing.width, drawing.height);
    case 'icon':
      return drawIcon(drawing.name, drawing.size);
    case 'tune':
      return drawTune(drawing.name, drawing.seconds);
  }
}

type Job = { resolve: (bytes: Buffer) => void; reject: (error: Error) => void };

/** One worker thread that draws, one drawing at a time; made again after it fails. */
export class Painter {
  private worker: Worker | null = null;
  private jobs = new Map<number, Job>();
  private nextId = 0;

  draw(drawing: Drawing): Promise<Buffer> {
    const id = (this.nextId += 1);
    return new Promise((resolve, reject) => {
      this.jobs.set(id, { resolve, reject });
      this.thread().postMessage({ id, drawing });
    });
  }

  close(): Promise<number> | undefined {
    const worker = this.worker;
    this.worker = null;
    return worker?.terminate();
  }

  private thread(): Worker {
    if (this.worker) return this.worker;
    // The worker runs the way this file does: compiled, or through tsx, whose "--import" loader
    // a worker thread does not take up; its CommonJS hook, which this server's code needs, it does.
    const extension = extname(__filename);
    const worker = new Worker(join(__dirname, `drawWorker${extension}`), {
      execArgv: extension === '.ts' ? ['--require', 'tsx/cjs'] : [],
    });
    // Unreferenced: an idle painter does not keep the process alive; a waiting request does.
    worker.unref();
    worker.on('message', ({ id, bytes }: { id: number; bytes: Uint8Array }) => {
      this.jobs.get(id)?.resolve(Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength));
      this.jobs.delete(id);
    });
    const fail = (error: Error) => {
      if (this.worker === worker) this.worker = null;
      for (const job of this.jobs.values()) job.reject(error);
      this.jobs.clear();
    };
    worker.on('error', fail);
    worker.on('exit', (code) => fail(new Error(`The drawing worker stopped with code ${code}.`)));
    this.worker = worker;
    return worker;
  }
}
