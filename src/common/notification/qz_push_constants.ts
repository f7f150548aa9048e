/** A notification group: its key and the id of its summary notification. */
export class PushGroupEnum {
  /**
   * planNotification keeps back whatever ends up with summary id 0, so a push type that falls into
   * this group is not shown.
   */
  static readonly Default = new PushGroupEnum('Default', 0);
  static readonly Connections = new PushGroupEnum('Connections', 1001);
  static readonly Activities = new PushGroupEnum('Activities', 1002);
  /**
   * The 0 is replaced by the sender's id when planning: userId 42 gives group key "42" and summary
   * id 42, while a missing or non-numeric userId leaves 0 and the message is not shown.
   */
  static readonly Messages = new PushGroupEnum('Messages', 0);
  static readonly ProfileTips = new PushGroupEnum('ProfileTips', 1003);
  static readonly Survey = new PushGroupEnum('Survey', 1004);
  static readonly NewUserTips = new PushGroupEnum('NewUserTips', 2001);
  static readonly DriftBottle = new PushGroupEnum('DriftBottle', 2003);

  /**
   * byName searches this list alone, so a new group must be added here too or it resolves to
   * Default. The list has to stay below the members, since static fields are initialised in order
   * and would be undefined if read earlier.
   */
  static readonly values: readonly PushGroupEnum[] = [
    PushGroupEnum.Default,
    PushGroupEnum.Connections,
    PushGroupEnum.Activities,
    PushGroupEnum.Messages,
    PushGroupEnum.ProfileTips,
    PushGroupEnum.Survey,
    PushGroupEnum.NewUserTips,
    PushGroupEnum.DriftBottle,
  ];

  /**
   * Private, so the static members are the only instances and groups can be compared by identity,
   * as the switch in isCanShowNotification does.
   */
  private constructor(
    readonly groupName: string,
    readonly groupId: number,
  ) {}

  /** The group named `groupName`; `Default` when none is. */
  static byName(groupName: string): PushGroupEnum {
    // The match is exact and case-sensitive; the empty name held by PushEnum.Default matches none
    // and so gives the Default group.
    return PushGroupEnum.values.find((group) => group.groupName === groupName) ?? PushGroupEnum.Default;
  }

  toString(): string {
    return `PushGroupEnum.${this.groupName}`;
  }
}

/** A push type as the sender names it, and the name of its group. */
export class PushEnum {
  static readonly Default = new PushEnum('Default', 'default', '');
  /**
   * This type, View and Like are the ones with a foreground switch; planNotification holds back
   * the other types while the app is in front.
   */
  static readonly Message = new PushEnum('Message', 'message', 'Messages');
  static readonly TeamChannel = new PushEnum('TeamChannel', 'team_channel_message', 'Messages');
  static readonly Image = new PushEnum('Image', 'image', 'Messages');
  static readonly View = new PushEnum('View', 'view', 'Connections');
  static readonly Wink = new PushEnum('Wink', 'wink', 'Connections');
  static readonly Like = new PushEnum('Like', 'like', 'Connections');
  static readonly LikeTimeline = new PushEnum('LikeTimeline', 'like_timeline', 'Activities');
  static readonly CommentTimeline = new PushEnum('CommentTimeline', 'comment_timeline', 'Activities');
  static readonly ProfileComment = new PushEnum('ProfileComment', 'profile_comment', 'Activities');
  static readonly BlogComment = new PushEnum('BlogComment', 'blog_comment', 'Activities');
  static readonly LikeBlog = new PushEnum('LikeBlog', 'like_blog', 'Activities');
  static readonly BlogCommentReply = new PushEnum('BlogCommentReply', 'blog_comment_reply', 'Activities');
  /**
   * The sender's text is "follow", not "blog_follow"; byType goes by this text and not by the
   * member's name.
   */
  static readonly BlogFollow = new PushEnum('BlogFollow', 'follow', 'Activities');
  static readonly Match = new PushEnum('Match', 'match', 'Messages');
  static readonly RequestPhoto = new PushEnum('RequestPhoto', 'request_photo', 'Connections');
  static readonly AcceptPhoto = new PushEnum('AcceptPhoto', 'accept_photo', 'Connections');
  static readonly SharePhoto = new PushEnum('SharePhoto', 'share_photo', 'Connections');
  static readonly NewPhotoUploadRequest = new PushEnum('NewPhotoUploadRequest', 'new_photo_request', 'Connections');
  static readonly WeeklyProfileInsights = new PushEnum('WeeklyProfileInsights', 'weekly_profile_insights', 'ProfileTips');
  static readonly CallBackMessages = new PushEnum('CallBackMessages', 'call_back_messages', 'ProfileTips');
  static readonly ProfileTips = new PushEnum('ProfileTips', 'profile_tips', 'ProfileTips');
  static readonly NewQualityBadge = new PushEnum('NewQualityBadge', 'new_quality_badge', 'ProfileTips');
  /**
   * Its group has no account switch, so isCanShowNotification lets it through; with the app in
   * front it is still held back.
   */
  static readonly UserSurvey = new PushEnum('UserSurvey', 'user_survey', 'Survey');
  static readonly UserNoRegister = new PushEnum('UserNoRegister', 'user_no_register', 'NewUserTips');
  static readonly LiveSupportMessage = new PushEnum('LiveSupportMessage', 'live_support_message', 'Messages');
  static readonly DriftBottle = new PushEnum('DriftBottle', 'drift', 'DriftBottle');
  static readonly TeamChannelVerify = new PushEnum('TeamChannelVerify', 'team_channel_verify', 'Messages');
  static readonly TeamChannelComplete = new PushEnum('TeamChannelComplete', 'team_channel_complete', 'Messages');
  static readonly TeamChannelInactiveShort = new PushEnum('TeamChannelInactiveShort', 'team_channel_inactive_short', 'Messages');
  static readonly TeamChannelInactiveLong = new PushEnum('TeamChannelInactiveLong', 'team_channel_inactive_long', 'Messages');
  static readonly EventComment = new PushEnum('EventComment', 'comment_event', 'Activities');
  static readonly EventReply = new PushEnum('EventReply', 'reply_comment_event', 'Activities');

  /**
   * A type left out of this list would be read as Default, and so neither shown nor routed, even
   * though its static member exists. The texts need to be unique, because the first match wins.
   */
  static readonly values: readonly PushEnum[] = [
    PushEnum.Default,
    PushEnum.Message,
    PushEnum.TeamChannel,
    PushEnum.Image,
    PushEnum.View,
    PushEnum.Wink,
    PushEnum.Like,
    PushEnum.LikeTimeline,
    PushEnum.CommentTimeline,
    PushEnum.ProfileComment,
    PushEnum.BlogComment,
    PushEnum.LikeBlog,
    PushEnum.BlogCommentReply,
    PushEnum.BlogFollow,
    PushEnum.Match,
    PushEnum.RequestPhoto,
    PushEnum.AcceptPhoto,
    PushEnum.SharePhoto,
    PushEnum.NewPhotoUploadRequest,
    PushEnum.WeeklyProfileInsights,
    PushEnum.CallBackMessages,
    PushEnum.ProfileTips,
    PushEnum.NewQualityBadge,
    PushEnum.UserSurvey,
    PushEnum.UserNoRegister,
    PushEnum.LiveSupportMessage,
    PushEnum.DriftBottle,
    PushEnum.TeamChannelVerify,
    PushEnum.TeamChannelComplete,
    PushEnum.TeamChannelInactiveShort,
    PushEnum.TeamChannelInactiveLong,
    PushEnum.EventComment,
    PushEnum.EventReply,
  ];

  /**
   * pushChannel takes the push type as the channel's id and name. The group name must spell a
   * PushGroupEnum name exactly, or the type falls into Default and is not shown.
   */
  private constructor(
    readonly name: string,
    readonly pushType: string,
    readonly groupName: string,
  ) {}

  /** The member whose push type is `pushType`; `Default` for a type that matches none. */
  static byType(pushType: string): PushEnum {
    // Returns the shared instance, which is what lets the tap routing rely on ===, includes and
    // Map lookups.
    return PushEnum.values.find((push) => push.pushType === pushType) ?? PushEnum.Default;
  }

  get group(): PushGroupEnum {
    // Looked up by name at each read: "like" has the group name Connections, which leads to
    // summary id 1001.
    return PushGroupEnum.byName(this.groupName);
  }

  toString(): string {
    return `PushEnum.${this.name}`;
  }
}

export { NotificationShowFromEnum } from './qz_notification_source';
