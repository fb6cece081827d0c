/** Pieces are cut from blocks of this size: a new block costs about as much as a thousand bytes copied. */
const BLOCK = 64 * 1024;
/** Larger buffers are allocated on their own. */
const MOST = BLOCK / 8;

let block = Buffer.allocUnsafeSlow(0);
let used = 0;

/**
 * Memory for one answer, not zeroed: the caller writes every byte. The runtime's own pool
 * has blocks of 8 KiB, a new one every twenty-odd answers, and takes about twice the time
 * per answer; here a block serves about 180. No piece is handed out twice. For buffers that
 * live about as long as one write: a piece kept for long keeps its whole block alive.
 */
export function answerBuffer(length: number): Buffer {
  if (length > MOST) return Buffer.allocUnsafe(length);
  if (used + length > block.length) {
    block = Buffer.allocUnsafeSlow(BLOCK);
    used = 0;
  }
  const piece = block.subarray(used, used + length);
  // The next piece starts on 8 bytes, as the runtime's pool aligns its own.
  used += (length + 7) & ~7;
  return piece;
}
