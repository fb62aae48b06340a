// From synthesised samples to the bytes of a mono MP3 stream.
import { Mp3Encoder } from '@breezystack/lamejs';
import { RATE } from './synth.mjs';

const KBPS = 64;

/** Common loudness, a gentle limit on the peaks, and fades so a loop does not click. */
function master(samples) {
  let energy = 0;
  for (const s of samples) energy += s * s;
  const gain = 0.14 / Math.sqrt(energy / samples.length);
  const fadeIn = 0.4 * RATE;
  const fadeOut = 0.8 * RATE;
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    const edge = Math.min(1, i / fadeIn, (samples.length - 1 - i) / fadeOut);
    pcm[i] = Math.round(Math.tanh(samples[i] * gain) * 0.93 * edge * 32767);
  }
  return pcm;
}

function encodeMp3(pcm) {
  const encoder = new Mp3Encoder(1, RATE, KBPS);
  const chunks = [];
  for (let i = 0; i < pcm.length; i += 1152) chunks.push(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  chunks.push(encoder.flush());
  // The encoder hands out signed bytes.
  return Buffer.concat(chunks.map((part) => Buffer.from(new Uint8Array(part.buffer, part.byteOffset, part.byteLength))));
}

/** Masters unscaled samples and encodes them as a mono MP3 stream. */
export const toMp3 = (samples) => encodeMp3(master(samples));
