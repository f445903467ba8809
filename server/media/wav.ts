import { createRandom } from '../seed/random';

const SAMPLE_RATE = 8000;
const NOTES = [261.63, 293.66, 329.63, 392.0, 440.0, 523.25];

/**
 * A short mono 16-bit WAV file: a quiet tune of sine notes drawn from the seed, so every sample
 * episode has something to play that the server makes itself.
 */
export function drawTune(seed: string, seconds: number): Buffer {
  const random = createRandom(seed);
  const samples = Math.round(seconds * SAMPLE_RATE);
  const data = Buffer.alloc(samples * 2);
  const noteLength = SAMPLE_RATE / 2;
  let frequency = random.pick(NOTES);
  for (let i = 0; i < samples; i += 1) {
    const inNote = i % noteLength;
    if (inNote === 0) frequency = random.pick(NOTES);
    const envelope = Math.min(1, inNote / 200, (noteLength - inNote) / 400);
    const value = Math.sin((2 * Math.PI * frequency * i) / SAMPLE_RATE) * envelope * 0.25;
    data.writeInt16LE(Math.round(value * 32767), i * 2);
  }
  const header = Buffer.alloc(44);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(SAMPLE_RATE, 24);
  header.writeUInt32LE(SAMPLE_RATE * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}
