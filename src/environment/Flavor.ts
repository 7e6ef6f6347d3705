/** Build flavours. Every flavour other than `prod` counts as development. */
export enum Flavor {
  dev = 'dev',
  prod = 'prod',
}

let currentFlavor: Flavor = Flavor.dev;

export function setFlavor(flavor: Flavor): void {
  currentFlavor = flavor;
}

export function getFlavor(): Flavor {
  return currentFlavor;
}
