import { enTextTable } from './qz_en_text_table';

let tipsForTakingGreatVideo: readonly string[] | undefined;
let emailDomains: readonly string[] | undefined;
let tipsForCustomAlbum: readonly string[] | undefined;

/** The built-in texts and the constant lists beside them. */
export class QzStrings {
  private constructor() {}

  /**
   * The English texts by key, loaded on first use; the same map for the life of the process.
   * A failed load is tried again on the next use.
   */
  static get en_US(): Promise<ReadonlyMap<string, string>> {
    return enTextTable.load();
  }

  /** The English texts if they have loaded, without loading them. */
  static get loadedEnUS(): ReadonlyMap<string, string> | undefined {
    return enTextTable.loaded;
  }

  /** Sentences of the video tips dialog; they serve as their own text keys. */
  static get tipsForTakingGreatVideoList(): readonly string[] {
    tipsForTakingGreatVideo ??= Object.freeze([
      'Smile naturally and let your personality shine.',
      'Pick a well-lit, clean, and tidy background.',
      'Dress to reflect your style and make a great impression.',
      'Look directly into the camera to create a sense of connection.',
      'Highlight your interests or hobbies, if appropriate.',
      'Keep your shot steady and ensure the audio is clear.',
      'Introduce yourself briefly and aim for a video around 30 seconds.',
    ]);
    return tipsForTakingGreatVideo;
  }

  /** Mail domain suffixes offered by the e-mail input field. */
  static get emailOptions(): readonly string[] {
    emailDomains ??= Object.freeze(['@gmail.com', '@hotmail.com', '@yahoo.com', '@icloud.com', '@outlook.com', '@aol.com']);
    return emailDomains;
  }

  /** Text keys of the custom-album photo guide, shown numbered from 1. */
  static get tipsForCustomAlbumList(): readonly string[] {
    tipsForCustomAlbum ??= Object.freeze([
      'tipsForCustomAlbum1',
      'tipsForCustomAlbum2',
      'tipsForCustomAlbum3',
      'tipsForCustomAlbum4',
      'tipsForCustomAlbum5',
    ]);
    return tipsForCustomAlbum;
  }
}
