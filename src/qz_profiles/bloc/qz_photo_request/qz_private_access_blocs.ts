import { QzPhotoRequestListBloc, type QzMemberPageRequest } from './qz_photo_request_list_bloc';

/** The members who asked to see the signed-in member's private album. */
export class QzPrivateRequestBloc extends QzPhotoRequestListBloc {
  protected override get request(): QzMemberPageRequest {
    return (page, offset) => this.remote.getPrivateRequestList(page, offset);
  }
}

/** The members who may see the signed-in member's private album. */
export class QzPrivateGrantedBloc extends QzPhotoRequestListBloc {
  protected override get request(): QzMemberPageRequest {
    return (page, offset) => this.remote.getPrivateGrantedList(page, offset);
  }
}
