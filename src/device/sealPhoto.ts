/**
 * Re-sends the seal photo whose upload failed last time, if one is pending. Called once after
 * the navigator root mounts; the root relies on nothing that it returns.
 */
export function checkImageStore(): void {
  // The pending photo arrives with the seal device work; until then nothing is ever pending.
}
