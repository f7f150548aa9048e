/** The names of the events the app counts. */
export const AnalysisEvent = {
  photoAllowRequestPrivate: 'Photo_Allow_Request_Private',
  editProfilePageView: 'Edit_Profile_Page_View',
  editProfilePageViewFromTeamChat: 'Edit_Profile_Page_View_From_TeamXXChat',
  editProfileQuestionAnswered: 'Edit_Profile_Question_Answered',
  editProfileMyHobbiesEdit: 'Edit_Profile_My_Hobbies_Edit',
  editProfileHeadlineEdit: 'Edit_Profile_Headline_Edit',
  editProfileAboutMeEdit: 'Edit_Profile_About_Me_Edit',
  editProfileAboutMyMatchEdit: 'Edit_Profile_About_My_Match_Edit',
  editProfilePublicPrivateTouch: 'Edit_Profile_Public_Private_Touch',
  photoPublicGridUploadTouch: 'Photo_Public_Grid_Upload_Touch',
  photoPrivateGridUploadTouch: 'Photo_Private_Grid_Upload_Touch',
  verificationsPageView: 'Verifications_Page_View',
  verificationsEmailVerify: 'Verifications_Email_Verify',
  verificationsVideoUploadSuccess: 'Verifications_Video_Upload Success_Page view',
  chatMessageSentSuccessful: 'Chat_Message_Sent_Successful',
  chatPicturesSentSuccessful: 'Chat_Pictures_Sent_Successful',
  chatVideoChatTouch: 'Chat_Video_Chat_Touch',
  messageVideoChatClick: 'Message_Video_Chat_Click',
  messageVideoCallNow: 'Message_Video_Call_Now',
  wsNotification: 'WS_NOTIFICATION',
  detectSensitiveDialog: 'detectSensitiveDialog',
  inAppPushMessageClick: 'In_App_Push_Message_Click',
  inAppPushViewedClick: 'In_App_Push_Android_Viewed_Click',
  inAppPushLikedClick: 'In_App_Push_Android_Liked_Click',
  pushProfileTipsClick: 'Push_ProfileTips_Click',
  pushBlogCommentClick: 'Push_Blog_Comment_Click',
  pushBlogLikeClick: 'Push_Blog_Like_Click',
  pushBlogReplyClick: 'Push_Blog_Reply_Click',
} as const;

export type AnalysisPushType =
  | 'team_channel_verify'
  | 'team_channel_complete'
  | 'team_channel_inactive_short'
  | 'team_channel_inactive_long'
  | 'blog_comment'
  | 'like_blog'
  | 'blog_comment_reply';

/** What the video-call button of a chat knows about the partner and where the chat was opened from. */
export interface VideoChatTouch {
  likesMe: number | null | undefined;
  myLikes: number | null | undefined;
  openFrom: string;
  matched: boolean;
}

/** The parameters that go with the events that have any. */
export const AnalysisParams = {
  /** The hobbies page always saves something. */
  hobbiesSaved: (): Record<string, string> => ({ Result: 'filled' }),
  /** A text editor closed: with the text it returned, or none when skipped. */
  editorClosed: (text: string | null | undefined): Record<string, string> => ({
    Result: text === null || text === undefined ? 'skip' : 'filled',
  }),
  emailVerify: (verified: boolean): Record<string, string> => ({ State: verified ? 'Verified' : 'Failed' }),
  /** The chat socket echoed (true) or refused (false) the member's own message. */
  sent: (successful: boolean): Record<string, string> => ({ Result: successful ? 'Successful' : 'Failed' }),
  videoChatTouch: ({ likesMe, myLikes, openFrom, matched }: VideoChatTouch): Record<string, string> => ({
    Likes_Me: String(likesMe),
    My_Likes: String(myLikes),
    Key_Page_Open_From: openFrom,
    Matches: matched ? '1' : '0',
  }),
  push: (pushType: AnalysisPushType): Record<string, string> => ({ pushType }),
};
