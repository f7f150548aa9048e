// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppContainer } from '../../../platform/app_container';
import { QzEntityPorts } from '../../domain/entities/qz_entity_ports';
import { QzUser } from '../../domain/entities/qz_user';
import { QzUserHeader } from './qz_user_header';

// The installed port answers who counts as self, which the cases lean on: 'me' is taken as the own
// header and 'u2' as somebody else's.
beforeEach(() => {
  AppContainer.startFresh();
  QzEntityPorts.install({ selfMember: () => ({ userId: 'me' }) });
});
afterEach(cleanup);

/**
 * The attribute holds the asset path of the local placeholder, or 'network' when the address
 * itself is loaded, so one string tells which branch was rendered.
 */
const header = () => document.querySelector('[data-qz-user-header]') as HTMLElement;

describe('QzUserHeader', () => {
  // The generic gender_female.png address gives the default circle for 'u2' but 'network' for
  // 'me', while an empty address gives both the default circle. Status 2 wins even over the usable
  // a.jpg address.
  it.each<[string, QzUser | undefined, string]>([
    ['no member', undefined, 'assets/images/qz_default_avatar_circle.png'],
    ['an address of the generic gender picture', new QzUser({ userId: 'u2', avatar: 'https://cdn/gender_female.png' }), 'assets/images/qz_default_avatar_circle.png'],
    ['a member without an address', new QzUser({ userId: 'u2', avatar: '' }), 'assets/images/qz_default_avatar_circle.png'],
    ['a member hidden in events, whatever the address', new QzUser({ userId: 'u2', avatar: 'https://cdn/a.jpg', status: 2 }), 'assets/images/qz_ic_hidden_circle.png'],
    ['a member with a picture', new QzUser({ userId: 'u2', avatar: 'https://cdn/a.jpg' }), 'network'],
    ['the own header with the generic gender picture', new QzUser({ userId: 'me', avatar: 'https://cdn/gender_female.png' }), 'network'],
    ['the own header without an avatar', new QzUser({ userId: 'me', avatar: '' }), 'assets/images/qz_default_avatar_circle.png'],
  ])('%s', (_, user, shown) => {
    render(<QzUserHeader user={user} isCircle width={30} height={30} fit="cover" />);
    expect(header().dataset.qzUserHeader).toBe(shown);
  });
});
