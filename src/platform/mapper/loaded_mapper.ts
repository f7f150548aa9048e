import { AppContainer } from '../app_container';
import type { JsonMapper } from './mapper';
import type { MappingRegistry } from './registry';

/** The mapper's code, handed over by its module as it loads. */
export interface MapperCode {
  readonly JsonMapper: typeof JsonMapper;
  readonly MappingRegistry: typeof MappingRegistry;
}

let loaded: MapperCode | undefined;

/** Set-ups left for a container's mapper before the mapper's code had loaded. */
const leftSetUps = new WeakMap<AppContainer, () => void>();

/**
 * Called once by the mapper's entry module as it loads: the current container's mapper takes
 * the set-up left for it.
 */
export function mapperCodeLoaded(code: MapperCode): void {
  loaded = code;
  const left = leftSetUps.get(AppContainer.current);
  if (left) code.JsonMapper.instance.setUpOnFirstUse(left);
}

/** The mapper's code, for code that runs only once something that decodes has loaded it. */
export function loadedMapperCode(): MapperCode {
  if (!loaded) throw new Error('The JSON mapper was used before its code loaded');
  return loaded;
}

/** The current container's mapper; its code must have loaded. */
export function loadedJsonMapper(): JsonMapper {
  return loadedMapperCode().JsonMapper.instance;
}

/** Leaves the mapper's set-up until its first use, whether or not its code has loaded yet. */
export function setUpJsonMapperOnFirstUse(setUp: () => void): void {
  if (loaded) loaded.JsonMapper.instance.setUpOnFirstUse(setUp);
  else leftSetUps.set(AppContainer.current, setUp);
}
