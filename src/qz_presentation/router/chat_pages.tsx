import { useEffect, useState, type ReactNode } from 'react';
import { createLogger } from '../../platform/log';
import type { FeaturePages, RoutePage } from '../../common/navigator';
import { QzMessageDatabaseConfig } from '../../common/models/qz_message_database_config';
import { imPages } from '../../qz_im/pages/im_pages';
import type { ImRouteName } from '../../qz_im/router/im_router';

const log = createLogger('ImPages');

/**
 * Shows a chat page once the member's message database is open, since the page reads it as it
 * opens: at once when it is, else when it has opened. A database that fails to open is logged and
 * the page shows all the same, its own reads failing as they would.
 */
export function OnceMessageDatabaseOpen({ children, databases = QzMessageDatabaseConfig.instance }: { children: ReactNode; databases?: QzMessageDatabaseConfig }): ReactNode {
  const [open, setOpen] = useState(() => databases.isOpen);
  useEffect(() => {
    if (open) return;
    let gone = false;
    const show = () => {
      if (!gone) setOpen(true);
    };
    databases.opened().then(show, (error: unknown) => {
      log.warn('the message database did not open', error);
      show();
    });
    return () => {
      gone = true;
    };
  }, [open, databases]);
  return open ? children : null;
}

function onceDatabaseOpen<N extends string>(Page: RoutePage<N>): RoutePage<N> {
  return (props) => (
    <OnceMessageDatabaseOpen>
      <Page {...props} />
    </OnceMessageDatabaseOpen>
  );
}

/** The chat feature's pages, each shown once the member's message database is open. */
export const chatPages = Object.fromEntries(
  Object.entries(imPages).map(([name, page]) => [name, onceDatabaseOpen(page as RoutePage<string>)]),
) as unknown as FeaturePages<ImRouteName>;
