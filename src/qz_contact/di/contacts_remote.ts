import { AppContainer } from '../../platform/app_container';
import { qzContactsRemote, type QzContactsRemote } from '../bloc/qz_contacts_remote';

/** The contact lists' one remote per container, shared by the four lists. */
export const contactsRemote = (): QzContactsRemote => AppContainer.current.single(qzContactsRemote, () => qzContactsRemote());
