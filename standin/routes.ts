import { albumRoutes } from './album_routes';
import { angelFundRoutes } from './angel_fund_routes';
import { apiStandin } from './api';
import { blogComposeRoutes } from './blog_compose_routes';
import { blogRoutes } from './blog_routes';
import { bottleRoutes } from './bottle_routes';
import { quizRoutes } from './quiz_routes';
import { aiSuggestionRoutes } from './ai_suggestion_routes';
import { certificateRoutes } from './certificate_routes';
import { quoteRoutes } from './quote_routes';
import { contentHostRoutes } from './content_host';
import { callRoutes } from './call_routes';
import { chatAppBarRoutes } from './chat_app_bar_routes';
import { chatNoticeRoutes } from './chat_notice_routes';
import { chatSocketRestRoutes } from './chat_socket_routes';
import { contactRoutes } from './contact_routes';
import { conversationRoutes, hiddenConversationCount } from './conversation_routes';
import { discoverFilterRoutes } from './discover_filter_routes';
import { discoverRoutes } from './discover_routes';
import { envelope } from './envelope';
import { eventCommentRoutes } from './event_comment_routes';
import { eventRoutes } from './event_routes';
import { eventCreateRoutes } from './event_create_routes';
import { fixtureRoutes } from './fixture_routes';
import { funQuestionRoutes } from './fun_question_routes';
import { galleryRoutes } from './gallery_routes';
import { geocodeRoutes } from './geocode_routes';
import { gifRoutes } from './gif_routes';
import { guideRoutes } from './guide_routes';
import { helpCenterRoutes } from './help_center_routes';
import { homeStartRoutes } from './home_start_routes';
import { imRoutes } from './im_routes';
import { imRoomRoutes } from './im_room_routes';
import { imTopicRoutes } from './im_topic_routes';
import { itemListRoutes } from './item_list_routes';
import { memberRoutes } from './member_routes';
import { momentRoutes } from './moment_routes';
import { postTimelineRoutes } from './post_timeline_routes';
import { memberStateRoutes } from './member_state_routes';
import { musicRoutes } from './music_routes';
import { notificationRoutes } from './notification_routes';
import { photoAccessRoutes } from './photo_access_routes';
import { profileContentRoutes } from './profile_content_routes';
import { profileRoutes } from './profile_routes';
import { profileSatelliteRoutes } from './profile_satellite_routes';
import { signEmailRoutes } from './sign_email_routes';
import { storyRoutes } from './story_routes';
import { moreInfoStoryRoutes } from './more_info_story_routes';
import { photoStoryRoutes } from './photo_story_routes';
import { ideaRoutes } from './idea_routes';
import { stdQaRoutes } from './std_qa_routes';
import { stdStoryRoutes } from './std_story_routes';
import { successStoryRoutes } from './success_story_routes';
import { signUpRoutes } from './sign_up_routes';
import type { Route } from './router';
import { recaptchaTestCheckScript, signCodeRoutes, withCodeSignIn } from './sign_code_routes';
import { settingRoutes, webSiteRoutes } from './setting_routes';
import { supportRoutes } from './support_routes';
import { signWelcomeRoutes } from './sign_welcome_routes';
import { verificationRoutes } from './verification_routes';
import { winkSendRoutes } from './wink_send_routes';
import { workExperienceRoutes } from './work_experience_routes';

const healthRoutes: Route[] = [{ method: 'GET', path: '/health', handle: () => envelope({ status: 'ok' }) }];
const testCheckRoutes: Route[] = [
  { method: 'GET', path: '/recaptcha/test_check.js', handle: () => ({ headers: { 'Content-Type': 'application/javascript' }, body: Buffer.from(recaptchaTestCheckScript) }) },
];

apiStandin.register(fixtureRoutes);
apiStandin.register(helpCenterRoutes);
apiStandin.register(successStoryRoutes);
apiStandin.register(stdStoryRoutes);
apiStandin.register(profileRoutes);
apiStandin.register(profileSatelliteRoutes);
apiStandin.register(funQuestionRoutes);
apiStandin.register(musicRoutes);
// Before the discover routes: the member-list searches share their path.
apiStandin.register(discoverFilterRoutes);
apiStandin.register(discoverRoutes);
apiStandin.register(itemListRoutes);
// Before the member routes: the members' own custom hobbies.
apiStandin.register(profileContentRoutes);
// Before the members' fixed answers, whose empty moment list it replaces.
apiStandin.register(storyRoutes);
apiStandin.register(moreInfoStoryRoutes);
apiStandin.register(photoStoryRoutes);
apiStandin.register(ideaRoutes);
apiStandin.register(stdQaRoutes);
apiStandin.register(postTimelineRoutes());
// Before the member routes: a new member's profile update is answered here.
apiStandin.register(signUpRoutes());
apiStandin.register(albumRoutes);
// Before the member and contact routes: photo access, comments and votes read and write the world.
apiStandin.register(photoAccessRoutes);
// Before the member routes: the password check and the privacy switches read and write the world.
apiStandin.register(settingRoutes(undefined, undefined, undefined, hiddenConversationCount));
apiStandin.register(supportRoutes());
apiStandin.register(workExperienceRoutes());
apiStandin.register(memberRoutes);
apiStandin.register(memberStateRoutes);
// Before the home-start routes: the badge counts include the new contacts, and the
// unread-notification count follows the centre.
apiStandin.register(contactRoutes);
apiStandin.register(notificationRoutes);
apiStandin.register(homeStartRoutes);
// Before the messages-tab routes: members who chatted list their own conversations.
apiStandin.register(conversationRoutes);
// The chat wallpapers.
apiStandin.register(chatNoticeRoutes);
apiStandin.register(imRoutes);
apiStandin.register(gifRoutes);
apiStandin.register(signCodeRoutes());
apiStandin.register(withCodeSignIn(signEmailRoutes()));
apiStandin.register(signWelcomeRoutes);
apiStandin.register(chatSocketRestRoutes);
// Before the chat's routes: an accepted invitation to an event of the world is answered here.
apiStandin.register(eventRoutes());
apiStandin.register(imRoomRoutes);
apiStandin.register(guideRoutes);
apiStandin.register(imTopicRoutes);
apiStandin.register(chatAppBarRoutes);
apiStandin.register(callRoutes);
apiStandin.register(winkSendRoutes);
apiStandin.register(verificationRoutes());
apiStandin.register(eventCommentRoutes());
apiStandin.register(eventCreateRoutes());
apiStandin.register(bottleRoutes());
apiStandin.register(blogComposeRoutes());
apiStandin.register(galleryRoutes());
apiStandin.register(quizRoutes());
apiStandin.register(aiSuggestionRoutes);
apiStandin.register(angelFundRoutes());
apiStandin.register(certificateRoutes);
apiStandin.register(quoteRoutes);
apiStandin.register(momentRoutes());
apiStandin.register(blogRoutes());

/** Every route the stand-in serves, first match wins. */
export const standinRoutes: Route[] = [...healthRoutes, ...testCheckRoutes, ...contentHostRoutes, ...geocodeRoutes, ...webSiteRoutes, ...apiStandin.routes()];
