/** Devices show their native splash before JavaScript runs; nothing to hand over here. */
export function takeOverPageSplash(): number | undefined {
  return undefined;
}

export function removePageSplash(): void {}
