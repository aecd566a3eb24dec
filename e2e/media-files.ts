// Media files made on the spot for the pickers: nothing binary needs to live in the repository.

// MPEG-1 Layer III, 128 kbit/s, 44.1 kHz, mono: 417 bytes and 1152 samples a frame.
const mp3FrameHeader = [0xff, 0xfb, 0x90, 0xc0];
const mp3FrameBytes = 417;
const mp3FrameSeconds = 1152 / 44_100;

/** A silent MP3 of about `seconds` (a constant bit rate, so players read its length from its size). */
export function silentMp3(seconds: number): Buffer {
  const frames = Math.ceil(seconds / mp3FrameSeconds);
  const file = Buffer.alloc(frames * mp3FrameBytes);
  for (let frame = 0; frame < frames; frame += 1) {
    file.set(mp3FrameHeader, frame * mp3FrameBytes);
  }
  return file;
}
