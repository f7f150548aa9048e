import { AppShellBlocs } from '../../common/bloc/app_shell_blocs';
import { LoginSuccessEvent, type AuthBloc } from '../../common/bloc/auth/auth_bloc';
import { TokenManager } from '../../common/data/net/interceptor/token_manager';
import type { QzUser } from '../../common/domain/entities/qz_user';
import { QzUserInfoManager } from '../../common/domain/qz_manager/qz_user_info_manager';

export interface SignInCompletionCollaborators {
  readonly userInfo?: Pick<QzUserInfoManager, 'setQzUserInfo'>;
  readonly tokens?: Pick<TokenManager, 'saveToken'>;
  /** The global auth bloc as the registry holds it when it is needed. */
  readonly authBloc?: () => Pick<AuthBloc, 'add' | 'signOutCleared'>;
}

/**
 * How every sign-in of this feature begins and ends: a sign-in request waits for the last
 * sign-out's clearing, and a member the server returned becomes the signed-in user.
 */
export class SignInCompletion {
  private readonly userInfo: Pick<QzUserInfoManager, 'setQzUserInfo'>;
  private readonly tokens: Pick<TokenManager, 'saveToken'>;
  private readonly authBloc: () => Pick<AuthBloc, 'add' | 'signOutCleared'>;

  constructor({
    userInfo = QzUserInfoManager.instance,
    tokens = TokenManager.instance,
    authBloc = () => AppShellBlocs.instance.authBloc,
  }: SignInCompletionCollaborators = {}) {
    this.userInfo = userInfo;
    this.tokens = tokens;
    this.authBloc = authBloc;
  }

  /** Settles when a sign-in request may go out. */
  beforeSignInRequest(): Promise<void> {
    return this.authBloc().signOutCleared();
  }

  /**
   * Stores the member, runs `onStored`, begins the member's session and tells the auth bloc, which
   * opens the home page. The session begins without tokens: the HTTP client fetches the member's own at its
   * first request, and a refused session can sign out again.
   */
  async complete(user: QzUser, { isFromRegister = false, onStored }: { isFromRegister?: boolean; onStored?: () => void } = {}): Promise<void> {
    await this.storeMember(user);
    onStored?.();
    await this.beginSession();
    this.announce({ isFromRegister });
  }

  /** The member becomes the signed-in user. */
  storeMember(user: QzUser): Promise<void> {
    return this.userInfo.setQzUserInfo(user);
  }

  /** Drops the last session's tokens; the next request fetches the new member's own. */
  beginSession(): Promise<void> {
    return this.tokens.saveToken({});
  }

  /** Tells the auth bloc the sign-in is done, which opens the home page. */
  announce({ isFromRegister = false }: { isFromRegister?: boolean } = {}): void {
    this.authBloc().add(new LoginSuccessEvent(isFromRegister));
  }
}

/** Stores the member the server returned and opens the home page; only a sign-up passes true. */
export function completeSignIn(user: QzUser, isFromRegister = false): Promise<void> {
  return new SignInCompletion().complete(user, { isFromRegister });
}

/** Settles when a sign-in request may go out: the last sign-out has cleared its member. */
export function beforeSignInRequest(): Promise<void> {
  return new SignInCompletion().beforeSignInRequest();
}
