import { AppContainer } from '../../../platform/app_container';
import { OverlayEntry, OverlayLayers, type OverlayController } from '../../../platform/router';
import { QzDateClock } from '../../qz_utils/qz_date/qz_date_clock';
import { QzLoadingWidget } from '../qz_loading_widget';

export interface QzShowLoadingOptions {
  /** False keeps the mask through presses of back; a tap on the mask still closes it. */
  readonly backDismiss?: boolean;
  readonly externalTag?: string;
}

/** One loading mask, known by its tag. */
class LoadingOverlayEntry extends OverlayEntry {
  constructor(
    readonly tag: string,
    backDismiss: boolean,
  ) {
    super(
      () => (
        <div data-barrier=""
          data-qz-loading-mask={tag}
          onClick={() => this.remove()}
          style={{ position: 'absolute', inset: 0, background: 'rgba(0, 0, 0, 0.5)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
        >
          <QzLoadingWidget />
        </div>
      ),
      () => {
        if (backDismiss) this.remove();
        return true;
      },
    );
  }
}

/**
 * Shows and removes the global loading mask by tag. Keeps no counter: every show adds a mask and
 * every dismiss removes one, so a caller that must not close another's mask uses its own tag.
 */
export class QzLoadingDialogManager {
  constructor(
    private readonly layer: OverlayController = OverlayLayers.instance.dialogs,
    private readonly clock: QzDateClock = QzDateClock.instance,
  ) {}

  static get instance(): QzLoadingDialogManager {
    return AppContainer.current.single(QzLoadingDialogManager, () => new QzLoadingDialogManager());
  }

  /** Returns at once; untagged masks shown in the same millisecond share their tag. */
  showLoading({ backDismiss = true, externalTag }: QzShowLoadingOptions = {}): void {
    this.layer.insert(new LoadingOverlayEntry(externalTag ?? `loading_${this.clock.now()}`, backDismiss));
  }

  /** Closes the earliest mask with the tag, or without a tag the latest mask; nothing when there is none. */
  dialogIsDismiss({ externalTag }: { externalTag?: string } = {}): void {
    const masks = this.layer.entries.filter((entry) => entry instanceof LoadingOverlayEntry);
    const target = externalTag === undefined ? masks.at(-1) : masks.find((mask) => mask.tag === externalTag);
    target?.remove();
  }
}
