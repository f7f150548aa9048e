import { AppContainer } from '../../../platform/app_container';

/** The server's word replacements that shown texts go through: pattern text to literal replacement, in server order. */
export class QzReplaceWords {
  static get instance(): QzReplaceWords {
    return AppContainer.current.single(QzReplaceWords, () => new QzReplaceWords());
  }

  readonly words = new Map<string, string>();
}
