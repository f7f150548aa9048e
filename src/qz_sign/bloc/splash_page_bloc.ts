import { BaseBloc, BaseBlocState } from '../../common/bloc/base_bloc';
import type { GoogleSignInRequest, GoogleSignInRequestCollaborators } from './google_sign_in_request';
import { SplashLoginGoogleEvent, type SplashPageEvent } from './splash_page_events';

/** The welcome page's state never changes: feedback comes from the overlay, snack bars and pages. */
export class SplashPageState extends BaseBlocState {
  override get props(): readonly unknown[] {
    return [];
  }

  copyWith(): SplashPageState {
    return new SplashPageState();
  }
}

export type SplashPageBlocCollaborators = GoogleSignInRequestCollaborators;

/** Signs a Google account in at the server; the request's code loads with the first account. */
export class SplashPageBloc extends BaseBloc<SplashPageEvent, SplashPageState> {
  private request: GoogleSignInRequest | undefined;

  constructor(collaborators: SplashPageBlocCollaborators = {}) {
    super(new SplashPageState());
    this.on(SplashLoginGoogleEvent, async (event) => {
      const { GoogleSignInRequest } = await import('./google_sign_in_request');
      this.request ??= new GoogleSignInRequest(collaborators, (next) => this.add(next));
      await this.request.send(event);
    });
  }
}
