import { QzEventsApiService } from '../../../common/data/net/api/qz_events_api_service';
import type { QzEventsAttendeesEntity, QzEventsEntity } from '../../../common/domain/entities/qz_events_entity';
import { listOf } from '../../../common/mixin/qz_remote_decoders';
import { QzRemoteCaller } from '../../../common/mixin/qz_remote_caller';
import type { QzRemoteResult } from '../../../common/mixin/qz_remote_result';
import { QzRefreshController, QzRefreshResult } from '../../../common/widgets/refresh/qz_refresh_controller';
import { createLogger } from '../../../platform/log';

const log = createLogger('QzAttendeesSheet');

/** One page of an event's attendees. */
export type QzAttendeesPage = (companionId: string, page: number) => Promise<QzRemoteResult<QzEventsAttendeesEntity[]>>;

// The rows are taken as the service sent them.
const attendeesPage: QzAttendeesPage = (companionId, page) => QzRemoteCaller.instance.send(QzEventsApiService.getEventsAttendees(companionId, page), listOf((item) => item as QzEventsAttendeesEntity));

/**
 * The attendee list of an event, page by page: load-more only. A failed page keeps the list and
 * offers the same page again.
 */
export class QzAttendeesLogic {
  readonly refresh = QzRefreshController.onlyLoad<QzEventsAttendeesEntity>();
  readonly companionId: string;
  attendees: readonly QzEventsAttendeesEntity[];
  /** The last page that loaded. */
  private page = 0;

  constructor(
    event: QzEventsEntity,
    private readonly loadPage: QzAttendeesPage = attendeesPage,
  ) {
    this.companionId = event.companionId ?? '';
    this.attendees = event.attendees ?? [];
  }

  onRefresh = (): Promise<void> => this.onPageChanged(1);

  onLoad = (): Promise<void> => this.onPageChanged(this.page + 1);

  private async onPageChanged(page: number): Promise<void> {
    const received = await this.loadPage(this.companionId, page);
    if (received.code !== 0) {
      log.info(`attendee page ${String(page)} did not load: ${received.message}`);
      this.refresh.finishedError(this.attendees.length > 0 && page > 1, () => void this.onPageChanged(page));
      return;
    }
    const result = QzRefreshResult.fromAddDataList(received.data, this.attendees, page);
    this.page = page;
    this.attendees = result.results;
    this.refresh.finishedWith(result);
  }

  dispose(): void {
    this.refresh.dispose();
  }
}
