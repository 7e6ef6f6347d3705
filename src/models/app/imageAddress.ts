import { FlavorConfig } from '../../environment/FlavorConfig';

/**
 * Image address rule: a value that already contains the configured image base
 * address is used unchanged; any other value is joined to it.
 */
export function imageAddress(value: string | undefined): string | undefined {
  if (value === undefined) return undefined;
  const base = FlavorConfig.imageBaseUrl;
  if (base !== '' && value.includes(base)) return value;
  return base + value;
}
