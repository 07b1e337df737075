/*
 * Turns the mini-program list into typed items and back, and derives the file name of an item's
 * package from its id and version.
 */
import type { JsonMap } from '../utils/json_utils';
import { asMap, list, text } from './json_readers';

/** One mini-program of the list file. */
export class UniAppConfigItem {
  id = '';
  name = '';
  version = '';
  /** Address of its package file. */
  url = '';

  constructor(init?: Partial<UniAppConfigItem>) {
    // Runs after the field defaults are set, so a key left out of `init` keeps its empty text.
    if (init) Object.assign(this, init);
  }

  static fromJson(json: unknown): UniAppConfigItem {
    const j = asMap(json);
    return new UniAppConfigItem({
      id: text(j.id),
      name: text(j.name),
      version: text(j.version),
      url: text(j.url),
    });
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, version: this.version, url: this.url };
  }

  getUniAppFileName(): string {
    // Id "A1" with version "1.0.2" gives "A1_1.0.2_release.wgt", so a new version gets a new file
    // name.
    return `${this.id}_${this.version}_release.wgt`;
  }
}

/** The mini-program list file {"uni": [...]}. */
export class UniAppConfigResponse {
  uni: UniAppConfigItem[] = [];

  static fromJson(json: unknown): UniAppConfigResponse {
    const r = new UniAppConfigResponse();
    r.uni = list(asMap(json).uni, (i) => UniAppConfigItem.fromJson(i));
    return r;
  }

  toJson(): JsonMap {
    return { uni: this.uni.map((i) => i.toJson()) };
  }
}
