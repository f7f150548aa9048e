/** The events every story editor takes. */
export abstract class StoriesEditEvent {}

/** Fills the form from the story the editor was opened with, or from the member's own one. */
export class InitEvent<T = unknown> extends StoriesEditEvent {
  constructor(readonly data: T | undefined) {
    super();
  }
}

/** An option or the media changed; a value left out keeps the current one. */
export class InputChangedEvent<V = object> extends StoriesEditEvent {
  constructor(readonly change: Partial<V>) {
    super();
  }
}

/** Uploads the media and sends the story; `isEdit` tells a changed story from a new one. */
export class PostEvent extends StoriesEditEvent {
  constructor(readonly isEdit = false) {
    super();
  }
}
