import { AppContainer } from '../../platform/app_container';

/** Reads the text of the app's bundled asset files. */
export interface AssetBundle {
  loadString(path: string): Promise<string>;
}

/** Fetches an asset relative to the app's base address. */
async function fetchAsset(path: string): Promise<string> {
  const response = await fetch(`${import.meta.env.BASE_URL}${path}`);
  if (!response.ok) throw new Error(`Asset ${path} could not be read (${response.status})`);
  return response.text();
}

/** An asset bundle that keeps every text it has read; a failed read is not kept. */
export class CachingAssetBundle implements AssetBundle {
  private readonly texts = new Map<string, Promise<string>>();

  constructor(private readonly read: (path: string) => Promise<string> = fetchAsset) {}

  loadString(path: string): Promise<string> {
    let text = this.texts.get(path);
    if (!text) {
      text = this.read(path);
      this.texts.set(path, text);
      text.catch(() => this.texts.delete(path));
    }
    return text;
  }
}

/** The app's asset bundle, replaceable at start-up and in tests. */
export class QzAssetBundle {
  static get instance(): AssetBundle {
    return AppContainer.current.single(QzAssetBundle, () => new CachingAssetBundle());
  }
}

export class JsonDataLoader {
  /**
   * The option list of a JSON asset ("packages/common/assets/json/<name>.json"), made by the
   * given mapper from the decoded JSON; an empty list when the mapper gives nothing.
   */
  static async loadJsonAsList<T>(path: string, mapList: (json: unknown) => T[] | null | undefined): Promise<T[]> {
    const text = await QzAssetBundle.instance.loadString(path);
    return mapList(JSON.parse(text)) ?? [];
  }
}
