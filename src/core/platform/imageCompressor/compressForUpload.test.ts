/*
 * Runs the upload compression against a compressor that only computes sizes, so the choice of
 * rounds is checked without decoding a picture. `run` feeds a file, a size function and the redraw
 * flag into `compressImageForUpload`, and returns the compressor with its recorded calls, the log
 * lines and the pending result. Cases await that result before reading calls or logs, because the
 * rounds run asynchronously. The copy counter behind the target names is module state that runs on
 * from case to case, so targets are matched by pattern, not by exact number.
 */
import { describe, expect, it } from 'vitest'
import { compressImageForUpload } from './compressForUpload'
import { MemoryJpegCompressor } from './memory'
import type { UploadImage } from './port'

const MiB = 1024 * 1024

function run(
  file: UploadImage,
  sizeAt: (input: UploadImage, quality: number) => number | undefined,
  reencode = false,
) {
  const compressor = new MemoryJpegCompressor(sizeAt)
  const logs: string[] = []
  const result = compressImageForUpload(file, {
    compressor,
    reencode,
    temporaryDirectory: '/tmp/cache/',
    debug: (text) => logs.push(text),
    // With the clock fixed, only the running number can tell two targets apart.
    nowSeconds: () => 1_700_000_000, // every round within the same second
  })
  // The promise is handed back unawaited, so a case can also expect it to reject.
  return { compressor, logs, result }
}

describe('compressImageForUpload', () => {
  // A compressor whose copies shrink by 2 MiB for every 5 points of quality below 95.
  const shrinking = (_input: UploadImage, quality: number) => (10 - ((95 - quality) / 5) * 2) * MiB

  /** A compressor whose copy at each quality has the size the table gives (in bytes). */
  const copies = (sizes: Record<number, number>) => (_input: UploadImage, quality: number) => sizes[quality]

  // Columns: title, picked file, size function, expected qualities in order, uploaded size. The 1
  // MiB HEIF has a limit one byte under its own size, so 1.5 and 1.2 MiB go another round and 0.9
  // MiB ends it. The 12 MiB PNG shrinks to 8, 6, then 4 MiB, the first under 5 MiB.
  it.each([
    ['a 3 MiB JPEG is uploaded as it is', { name: 'a/photo.jpg', size: 3 * MiB }, copies({}), [], 3 * MiB],
    [
      'a picture of exactly 5 MiB is uploaded as it is',
      { name: 'photo.PNG', size: 5 * MiB },
      copies({}),
      [],
      5 * MiB,
    ],
    [
      'a 3 MiB HEIC is converted to JPEG',
      { name: 'IMG_1.HEIC', size: 3 * MiB },
      copies({ 90: 2 * MiB }),
      [90],
      2 * MiB,
    ],
    [
      'a converted picture is compressed until its copy is smaller than the original',
      { name: 'IMG_2.heif', size: 1 * MiB },
      copies({ 90: 1.5 * MiB, 85: 1.2 * MiB, 80: 0.9 * MiB }),
      [90, 85, 80],
      0.9 * MiB,
    ],
    ['a small GIF is converted', { name: 'anim.gif', size: 20_000 }, copies({ 90: 10_000 }), [90], 10_000],
    ['an AVIF is converted', { name: 'x.avif', size: 40_000 }, copies({ 90: 30_000 }), [90], 30_000],
    [
      'a 12 MiB PNG is compressed at 90, then 85, 80 while over 5 MiB',
      { name: 'scan.png', size: 12 * MiB },
      shrinking,
      [90, 85, 80],
      4 * MiB,
    ],
  ])('%s', async (_name, file, sizeAt, qualities, size) => {
    const t = run(file, sizeAt)
    const result = await t.result
    // `same` compares object identity: without a round the picked object itself must come back,
    // not an equal description of it.
    expect({
      qualities: t.compressor.calls.map((call) => call.quality),
      size: result.size,
      same: result === file,
    }).toEqual({
      qualities,
      size,
      same: qualities.length === 0,
    })
  })

  // A slot that takes only pictures drawn again: even a small one is copied, larger copies than the
  // picked file included, and only a copy over the limit goes another round.
  it.each([
    ['a small PNG', { name: 'proof.png', size: 2_000 }, copies({ 90: 9_000 }), [90], 9_000],
    ['a 3 MiB JPEG', { name: 'photo.jpg', size: 3 * MiB }, copies({ 90: 2 * MiB }), [90], 2 * MiB],
    [
      'a small HEIC, until its copy is smaller',
      { name: 'a.heic', size: 20_000 },
      copies({ 90: 30_000, 85: 10_000 }),
      [90, 85],
      10_000,
    ],
    ['a 12 MiB PNG', { name: 'scan.png', size: 12 * MiB }, shrinking, [90, 85, 80], 4 * MiB],
  ])('drawn again in any case: %s', async (_name, file, sizeAt, qualities, size) => {
    // Redrawing leaves the 5 MiB limit in place, so the 2,000 byte PNG is done with a 9,000 byte
    // copy. The HEIC keeps its stricter limit of 19,999 bytes and needs a second round.
    const t = run(file, sizeAt, true)
    const result = await t.result
    expect({ qualities: t.compressor.calls.map((call) => call.quality), size: result.size }).toEqual({
      qualities,
      size,
    })
  })

  it('gives every copy a new target, never its own input, when rounds run within one second', async () => {
    // The picked file already lies in the target folder under the bare second, the name a target
    // without a running number would get.
    const t = run({ name: '/tmp/cache/kiv/1700000000.jpg', size: 12 * MiB }, shrinking)
    await t.result
    const targets = t.compressor.calls.map((call) => call.target)
    expect({
      distinct: new Set(targets).size === targets.length,
      overlap: t.compressor.calls.filter((call) => call.target === call.input),
      folder: targets.every((target) => /^\/tmp\/cache\/kiv\/1700000000-\d+\.jpg$/.test(target)),
    }).toEqual({ distinct: true, overlap: [], folder: true })
  })

  it('stops after the round at quality 10 and uploads that copy when nothing fits', async () => {
    const t = run({ name: 'huge.png', size: 40 * MiB }, () => 30 * MiB)
    const result = await t.result
    const qualities = t.compressor.calls.map((call) => call.quality)
    // From 90 down to 10 in steps of 5 makes (90 - 10) / 5 + 1 = 17 rounds. After 10 the next
    // quality would be 5, below the minimum, so the 30 MiB copy is returned although it is over
    // the limit.
    expect({
      rounds: qualities.length,
      first: qualities[0],
      last: qualities.at(-1),
      result: result.name,
    }).toEqual({
      rounds: 17,
      first: 90,
      last: 10,
      result: t.compressor.calls.at(-1)?.target,
    })
  })

  it('keeps the round input when the compressor makes no copy', async () => {
    const file = { name: 'big.png', size: 12 * MiB }
    // Round one turns the picked file into an 8 MiB copy, still over the limit. Round two gets
    // that copy as input and makes none, so the 8 MiB copy is the result, not the 12 MiB original.
    const t = run(file, (input) => (input === file ? 8 * MiB : undefined))
    const result = await t.result
    expect({ rounds: t.compressor.calls.length, result: result.size }).toEqual({ rounds: 2, result: 8 * MiB })
  })

  it('logs the sizes in whole KiB before and after', async () => {
    // The extra 1023 bytes show that sizes are cut down: rounding would log 12289K.
    const t = run({ name: 'scan.png', size: 12 * MiB + 1023 }, shrinking)
    await t.result
    expect(t.logs).toEqual(['开始压缩，原始大小:12288K', '压缩完成，结果大小:4096K'])
  })

  it('passes a compressor failure on', async () => {
    // The error is thrown inside an async method, so it reaches the caller as a rejected promise.
    const t = run({ name: 'scan.png', size: 12 * MiB }, () => {
      throw new Error('decoder failed')
    })
    await expect(t.result).rejects.toThrow('decoder failed')
  })
})
